/** One option of a choice field, and the value the field reports. */
export interface DiySelectOption {
  /** Main text, shown as it stands (for accounts: the formatted number). */
  label: string;
  /** What the flow uses. */
  value: unknown;
  /** Second text, shown as it stands (for accounts: the holder's name). */
  name?: string;
}

/** A titled group of options; "" as title for none. */
export interface DiySelectOptionGroup {
  title: string;
  options: DiySelectOption[];
}

/** The configuration of a choice field and its options modal. */
export interface DiySelectConfig {
  /** Carried with the configuration; not shown. */
  title?: string;
  /** Shown in the closed field while nothing is chosen. */
  placeholder?: string;
  /** Title of the options modal; when given, the options are drawn in the dark text colour. */
  optionPlaceholderTitle?: string;
  /** Long option texts wrap (true) or are cut with an ellipsis (false). */
  textWrap?: boolean;
  optGroups?: DiySelectOptionGroup[];
  options?: DiySelectOption[];
}

/** Title of the options modal when the configuration gives none. */
export const DefaultSelectOptionsTitle = 'selfService.account-selection.placeholder';

/** The groups the options modal lists: the configured groups, or the options as one untitled group. */
export function selectOptionGroups(config: DiySelectConfig): DiySelectOptionGroup[] {
  return config.optGroups ?? [{ title: '', options: config.options ?? [] }];
}
