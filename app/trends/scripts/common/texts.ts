/** Shared with the application root's common module; the trends folders not yet moved import it here. */
export * from "../../../common/texts";
