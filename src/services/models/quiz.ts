// A question set as the quiz pages use it; ./question_set_reading.ts reads one from the services' answers.

/** One answer option. The chosen option is this very object, and its letter is its position in the question. */
export class WiidgetOption {
  constructor(
    /** The option as HTML; null when the service gave none. */
    readonly text: string | null,
    readonly isCorrect: boolean,
  ) {}
}

/** One question with its five options. */
export class WidgetQuestion {
  /** Set by the question pages when the pupil chooses. */
  selected: WiidgetOption | null = null;

  constructor(
    /** The question as HTML. */
    readonly soal: string,
    readonly options: readonly WiidgetOption[],
  ) {}
}

/** One question set. */
export class Quiz {
  constructor(
    readonly soal: WidgetQuestion[],
    readonly namaBab: string,
    readonly namaMapel: string,
    /** Class number as digits, "0" when no class was given. */
    readonly namaKelas: string,
  ) {}
}
