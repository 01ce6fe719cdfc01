import { isCnAndEn } from "../../../plugins/validator/scripts/rules";

/** The skills offered before any custom one, in the order of the tiles. */
export const DEFAULT_SKILLS = [
  "国防军工",
  "医药生物",
  "非银金融",
  "交通运输",
  "建筑装饰",
  "机械设备",
  "银行",
  "家用电器",
];
/** How many skills a user's own taps may select. */
export const SKILL_LIMIT = 5;
export const LIMIT_REACHED = "最多只能选择5个";
const CUSTOM_MAX = 8;

export interface SkillEntry {
  readonly text: string;
  selected: boolean;
}

/** The problem of a custom skill, trimmed; null when it may be added. */
export function customSkillProblem(typed: string): string | null {
  const text = typed.trim();
  if (text === "") return "请输入擅长领域！";
  if (!isCnAndEn(text)) return "一次只能输入单个！";
  if (text.length > CUSTOM_MAX) return "长度最多为8个字符！";
  return null;
}

/** The skills of the application: the defaults, then custom ones, each selected or not. */
export class SkillList {
  entries: SkillEntry[] = [];

  constructor() {
    this.reset();
  }

  /** The eight defaults again, none selected. */
  reset(): void {
    this.entries = DEFAULT_SKILLS.map((text) => ({ text, selected: false }));
  }

  get selectedCount(): number {
    return this.entries.filter((entry) => entry.selected).length;
  }

  get full(): boolean {
    return this.selectedCount >= SKILL_LIMIT;
  }

  /** A tap on the tile of entry `index`: false when it would select past the limit. */
  toggle(index: number): boolean {
    const entry = this.entries[index];
    if (!entry) return true;
    const select = !entry.selected;
    if (select && this.full) return false;
    for (const same of this.entries) if (same.text === entry.text) same.selected = select;
    return true;
  }

  /** Appends a selected custom skill (trimmed). */
  add(text: string): void {
    this.entries.push({ text: text.trim(), selected: true });
  }

  /** Selects the saved skills ("a,b,"): listed ones are marked, others appended; the limit does not apply. */
  restore(skilled: unknown): void {
    if (typeof skilled !== "string") return;
    for (const piece of skilled.split(",")) {
      if (piece === "") continue;
      const listed = this.entries.filter((entry) => entry.text === piece);
      if (listed.length === 0) this.entries.push({ text: piece, selected: true });
      for (const entry of listed) entry.selected = true;
    }
  }

  /** The skills as the save sends them: each selected skill followed by ",". */
  get skillsText(): string {
    return this.entries
      .filter((entry) => entry.selected && entry.text !== "")
      .map((entry) => `${entry.text},`)
      .join("");
  }
}
