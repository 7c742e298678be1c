/** The life of an inbox message; the value is the member name. */
export enum MessageStatus {
  Answered = 'Answered',
  Created = 'Created',
  Clicked = 'Clicked',
  Displayed = 'Displayed',
  Delivered = 'Delivered',
  Read = 'Read',
}
