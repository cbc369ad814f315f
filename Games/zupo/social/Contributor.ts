/** One contributor of the challenge completed last: `percentage` is their share of the target, 0 to 1. */
export interface Contributor {
  name: string | null | undefined;
  photo: string | null | undefined;
  percentage: number;
}
