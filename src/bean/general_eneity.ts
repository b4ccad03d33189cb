/** Element type of the cart quantity update's answer, which no caller reads. */
export class GeneralEntity {}
