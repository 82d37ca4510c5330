import { AppConstants } from '../../config/app-constants';

/** One entry of the degree-group chooser: its label, whether it is the group shown, its index. */
export interface QuestionGroupOption {
  title: string;
  checked: boolean;
  index: number;
}

export const LEARNING_GROUP = 0;
export const PROFESSIONAL_GROUP = 1;

/** The chooser's two entries as it first opens, on the learning group. */
export function makeGroupOptions(): QuestionGroupOption[] {
  return [
    { title: AppConstants.academicDegreeLabel, checked: true, index: LEARNING_GROUP },
    { title: AppConstants.professionalDegreeLabel, checked: false, index: PROFESSIONAL_GROUP },
  ];
}

export function groupLabel(groupIndex: number): string {
  return groupIndex === LEARNING_GROUP
    ? AppConstants.academicDegreeLabel
    : AppConstants.professionalDegreeLabel;
}

/**
 * Marks the entry titled `title` as the chosen one and every other entry as not; answers the
 * chosen entry's group, or undefined when no entry has that title.
 */
export function checkGroup(options: QuestionGroupOption[], title: string): number | undefined {
  let chosen: number | undefined;
  for (const option of options) {
    option.checked = option.title === title;
    if (option.checked) chosen = option.index;
  }
  return chosen;
}

/** The card colour of a section, by its position in the list: blue, amber, green, blue, ... */
const SECTION_COLOURS = ['subject.blue', 'subject.orange', 'subject.green'] as const;

export function sectionColour(position: number): string {
  return SECTION_COLOURS[position % SECTION_COLOURS.length]!;
}
