/** A chip of a promotion list's sub-category bar; id "" is the chip for all. */
export class SubCategoryFilter {
  constructor(
    public id: number | string,
    public name: string,
    public selected: boolean,
  ) {}
}
