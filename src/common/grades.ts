export interface GradeWord {
  readonly grade: 'A' | 'B' | 'C' | 'D';
  readonly word: string;
}

/** The four grade letters in display order with their words. */
export const GradeWords: readonly GradeWord[] = [
  { grade: 'A', word: '优秀' },
  { grade: 'B', word: '良好' },
  { grade: 'C', word: '中等' },
  { grade: 'D', word: '一般' },
];

/** The word of a grade letter; "" for anything else. */
export function gradeWord(grade: string | null | undefined): string {
  return GradeWords.find((g) => g.grade === grade)?.word ?? '';
}
