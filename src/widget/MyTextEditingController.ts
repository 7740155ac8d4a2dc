/**
 * A text field's value with a tag, such as the payment method of one amount
 * field ("money[" + tag + "]").
 */
export class MyTextEditingController {
  text: string;
  private tagValue: string | undefined;

  constructor(text = '') {
    this.text = text;
  }

  get tag(): string {
    if (this.tagValue === undefined)
      throw new Error(
        'MyTextEditingController.tag was read before it was set: set it when the field is made.',
      );
    return this.tagValue;
  }

  set tag(value: string) {
    this.tagValue = value;
  }
}
