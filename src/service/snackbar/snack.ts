/** How long every snack shows, in milliseconds. */
export const SNACK_DURATION_MS = 3000;

/** One snackbar. Its random id tells apart two snacks with the same text. */
export class Snack {
  constructor(
    readonly id: string,
    readonly text: string,
    /** Milliseconds. */
    readonly duration: number = SNACK_DURATION_MS,
  ) {}
}
