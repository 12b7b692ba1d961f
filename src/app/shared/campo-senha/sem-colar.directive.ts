import { Directive } from '@angular/core';

/** Refuses a paste. */
export function preventPaste(event: Event): void {
  event.preventDefault();
}

/** Refuses Ctrl+V; every other key passes. */
export function preventCtrlV(event: KeyboardEvent): void {
  if (event.ctrlKey && event.key.toLowerCase() === 'v') event.preventDefault();
}

/**
 * A confirmation field that must be typed: a paste, a drop or Ctrl+V inside the element is refused. It works on
 * any field component, since the input's own events bubble up to it.
 */
@Directive({
  selector: '[appSemColar]',
  host: {
    '(paste)': 'preventPaste($event)',
    '(drop)': 'preventPaste($event)',
    '(keydown)': 'preventCtrlV($event)',
  },
})
export class SemColarDirective {
  readonly preventPaste = preventPaste;
  readonly preventCtrlV = preventCtrlV;
}
