/*
 * Builds the debt summary's page module from the LIABILITIES_MAIN settings.
 */
import { figurePage } from "./figurePage";
import { LIABILITIES_MAIN } from "./figureTables";

export default figurePage(LIABILITIES_MAIN);
