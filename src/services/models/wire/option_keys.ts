/** The option keys of a question, in the order A to E. "jawaban" names the correct one by its key. */
export const optionKeys = ['pilA', 'pilB', 'pilC', 'pilD', 'pilE'] as const;
