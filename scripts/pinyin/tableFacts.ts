import { gb2312Characters } from "./gb2312";

/**
 * What the pinyin table must hold whatever the dictionary says, and the check the generator runs
 * before it writes the table. A table maps each syllable (its key) to the characters read with
 * it, rows in key order.
 */
export type PinyinTable = Readonly<Record<string, string>>;

/** The 398 toneless syllables, in table order: alphabetical with a few exceptions, then the rare ones. */
export const SYLLABLES: readonly string[] = (
  "a ai an ang ao ba bai ban bang bao bo bei ben beng bi bian biao bie bin bing bu ca cai can cang cao ce " +
  "ceng cha chai chan chang chao che chen cheng chi chong chou chu chuan chuang chui chun chuo ci cong cu " +
  "cuan cui cun cuo da dai dan dang dao de deng di dian diao die ding dong dou du duan dui dun duo e en er " +
  "fa fan fang fei fen feng fu ga gai gan gang gong gao ge gei gen geng gou gu gua guai guan guang gui gun " +
  "guo ha hai han hen hang hao he hei heng hong hou hu hua huai huan huang hui hun huo ji jia jian jiang " +
  "jiao jie jin jing jiong jiu ju juan jue jun ka ke kai kan kang kao ken keng kong kou ku kua kuai kuan " +
  "kuang kui kun kuo la lai lan lang lao le lei ling leng li lian liang liao lie lin liu long lou lu lv " +
  "luan lue lun luo ma mai man mang meng miao mao me mei men mi mian mie min ming miu mo mou mu na nai nan " +
  "nao ne nei nen ni nian niang niao nie nin ning niu nong nu nv nuan nue nuo ou pa pai pan pang pao pei " +
  "pen peng pi pian piao pie pin ping po pou pu qi qia qian qiang qiao qie qin qing qiong qiu qu quan que " +
  "qun ran rang rao ruo re ren reng ri rong rou ru ruan rui run sa sai san sang sao se sen seng sha shai " +
  "shan shang shao she shen sheng shi shou shu shua shuai shuan shuang shui shun shuo si song sou su suan " +
  "sui sun suo ta tai tan tang tao te teng ti tian tiao tie ting tong tou tu tuan tui tun tuo wa wai wan " +
  "wang wei wen weng wo wu xi xia xian xiang xiao xie xin xing xiong xiu xu xuan xue xun ya yan yang yao " +
  "ye yi yin ying yo yong you yu yuan yue yun za zai zan zang zao ze zei zen zeng zha zhai zhan zhang zhao " +
  "zhe zhen zheng zhi zhong zhou zhu zhua zhuai zhuan zhuang zhui zhun zhuo zi zong zou zu zuan zui zun " +
  "zuo cou nang o dia chuai cen diu nou fou bia"
).split(" ");

/** Rows whose characters are fixed exactly. */
export const TELLING_ROWS: Readonly<Record<string, string>> = {
  a: "啊阿锕",
  lv: "驴吕铝侣旅履屡缕虑氯律率滤绿捋闾榈膂稆褛",
  nv: "女恧钕衄",
  lue: "掠略锊",
  er: "而儿耳尔饵洱二贰迩珥铒鸸鲕",
  o: "喔",
  bia: "髟",
};

/** Single readings that are fixed: polyphonic characters and those of the worked examples. */
export const STATED_READINGS: Readonly<Record<string, string>> = {
  行: "xing",
  重: "zhong",
  长: "chang",
  虐: "nue",
  疟: "nue",
  谑: "nue",
  倘: "tang",
  躺: "tang",
  淌: "tang",
  趟: "tang",
  烫: "tang",
  上: "shang",
  海: "hai",
  市: "shi",
  场: "chang",
  银: "yin",
  吕: "lv",
  梁: "liang",
  股: "gu",
  票: "piao",
};

/** The three longest rows, in any order. */
const LONGEST_ROWS = ["ji", "yi", "yu"];

/** Every way the table breaks a fact above or the character set; empty when it keeps them all. */
export function tableFaults(table: PinyinTable): string[] {
  const faults: string[] = [];
  const keys = Object.keys(table);
  const misplaced = keys.findIndex((key, i) => key !== SYLLABLES[i]);
  const at = misplaced >= 0 ? misplaced : keys.length < SYLLABLES.length ? keys.length : -1;
  if (at >= 0) faults.push(`row ${at + 1} is "${keys[at] ?? "missing"}", not "${SYLLABLES[at] ?? "none"}"`);
  for (const key of keys) if (!table[key]) faults.push(`row ${key} is empty`);
  faults.push(...characterSetFaults(table));
  for (const [key, characters] of Object.entries(TELLING_ROWS)) {
    if (table[key] !== characters) faults.push(`row ${key} is "${table[key]}", not "${characters}"`);
  }
  for (const [character, key] of Object.entries(STATED_READINGS)) {
    if (!table[key]?.includes(character)) faults.push(`${character} is not under ${key}`);
  }
  const longest = [...keys].sort((a, b) => table[b]!.length - table[a]!.length).slice(0, 3);
  if ([...longest].sort().join() !== LONGEST_ROWS.join())
    faults.push(`the longest rows are ${longest.join(", ")}`);
  return faults;
}

/** Each GB 2312 character in exactly one row, nothing else, and each row in code order. */
function characterSetFaults(table: PinyinTable): string[] {
  const faults: string[] = [];
  const codeOrder = new Map(gb2312Characters().map(({ character }, i) => [character, i]));
  const rowsOf = new Map<string, string[]>();
  for (const [key, characters] of Object.entries(table)) {
    let previous = -1;
    for (const character of characters) {
      const position = codeOrder.get(character);
      if (position === undefined) faults.push(`row ${key} holds ${character}, which is not in GB 2312`);
      else if (position < previous) faults.push(`row ${key} is out of code order at ${character}`);
      previous = position ?? previous;
      rowsOf.set(character, [...(rowsOf.get(character) ?? []), key]);
    }
  }
  for (const character of codeOrder.keys()) {
    const rows = rowsOf.get(character) ?? [];
    if (rows.length !== 1) faults.push(`${character} stands in ${rows.length} rows (${rows.join(", ")})`);
  }
  return faults;
}
