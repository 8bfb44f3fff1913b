/** One introduction page: its picture and its texts, already translated. */
export class OnBoardingModel {
  constructor(
    /** The picture's name; empty on the blank closing page. */
    readonly image: string,
    readonly title: string,
    readonly description: string,
  ) {}
}
