/** The row field a ranking shows as its last figure. */
export type RankingFigure = "total_yields" | "month_one_yields" | "week_yields" | "day_yields";

/** One ranking of the ace rankings page: its tab, order, list area and last figure. */
export interface Ranking {
  label: string;
  orderFlag: number;
  /** The list area's id; its pull list's elements are `container_<area>` and `wrapper_<area>`. */
  area: string;
  figureLabel: string;
  figure: RankingFigure;
}

const ranking = (
  label: string,
  orderFlag: number,
  area: string,
  figureLabel: string,
  figure: RankingFigure,
): Ranking => ({
  label,
  orderFlag,
  area,
  figureLabel,
  figure,
});

/** The nine rankings in the order of the tab bar. */
export const RANKINGS: readonly Ranking[] = [
  ranking("推荐高手", 25, "recom", "总收益", "total_yields"),
  ranking("专业投顾", 28, "hot", "30日收益", "month_one_yields"),
  ranking("短线高手", 26, "successRate", "近7日收益", "week_yields"),
  ranking("稳定高手", 27, "stable", "近30日收益", "month_one_yields"),
  ranking("粉丝数", 24, "followNum", "近30日收益", "month_one_yields"),
  ranking("日收益", 4, "dayYields", "日收益", "day_yields"),
  ranking("7日收益", 6, "weekYields", "近7日收益", "week_yields"),
  ranking("30日收益", 8, "monthYields", "近30日收益", "month_one_yields"),
  ranking("总收益", 2, "totalYields", "总收益", "total_yields"),
];
