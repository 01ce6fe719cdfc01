/**
 * The function number of an OTC product's agreements. The counter documents none; this one, next
 * to the OTC family, is the only place it is named (the simulated counter reads it here too).
 */
export const OTC_AGREEMENT_FUNC_NO = "301417";
