import { ALL_PLANS, isShowcasePlan } from "./plans";
import { SEED_STOCKS, type SeedPlan, type SeedStock } from "./seed";

/** One position of a plan. */
export interface Holding {
  stock: SeedStock;
  /** Share of the plan, in percent. */
  share: number;
  qty: number;
  cost: number;
}

/** The stocks a plan holds, heaviest first: three of the seed stocks, a different three for each plan. */
export function holdings(plan: SeedPlan): Holding[] {
  if (plan.holdsNothing) return [];
  if (isShowcasePlan(plan)) return plan.positions;
  const index = ALL_PLANS.indexOf(plan);
  return [0, 1, 2].map((k) => {
    const stock = SEED_STOCKS[(index + k) % SEED_STOCKS.length];
    return {
      stock,
      share: 30 - k * 10,
      qty: (k + 1) * 100,
      cost: Math.round(stock.now * (0.9 + k * 0.05) * 100) / 100,
    };
  });
}

/** The name of a plan's heaviest holding; empty when it holds nothing or there is no plan. */
export function heaviestHolding(plan: SeedPlan | undefined): string {
  return plan ? (holdings(plan)[0]?.stock.stock_name ?? "") : "";
}
