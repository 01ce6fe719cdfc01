import { QUESTION_PLANS } from "./questionSeed";
import { SEED_PLANS, type SeedPlan } from "./seed";
import { SHOWCASE_PLANS, type ShowcasePlan } from "./showcase";

/** Every plan the platform knows: the ranked ones, the showcase ones and the question pages' ones. */
export const ALL_PLANS: readonly SeedPlan[] = [...SEED_PLANS, ...SHOWCASE_PLANS, ...QUESTION_PLANS];

/** The plan of a code, or undefined. */
export const planByCode = (code: string | undefined): SeedPlan | undefined =>
  ALL_PLANS.find((p) => p.netfund_code === code);

/** The plan of an advisor, or undefined. */
export const planOfUser = (userId: string | undefined): SeedPlan | undefined =>
  ALL_PLANS.find((p) => p.user_id === userId);

/** Whether a plan states its positions, closed trades and top stocks outright. */
export const isShowcasePlan = (plan: SeedPlan): plan is ShowcasePlan => "positions" in plan;
