// The accessibility check's exceptions: violations that the app's own fixed look causes on
// purpose. Each is listed once, with its reason; every other serious or critical violation
// fails the browser test that meets it.

export interface A11yException {
  /** The axe rule. */
  rule: string
  /** The element the violation is reported on matches this selector. */
  selector: string
  /** For colour contrast: the text colour axe reports, lower-case "#rrggbb". */
  fgColor?: string
  /** For colour contrast: the background axe reports, lower-case "#rrggbb". */
  bgColor?: string
  reason: string
}

export const A11Y_EXCEPTIONS: readonly A11yException[] = [
  {
    rule: 'color-contrast',
    selector: '.base-button--dimmed, .base-button--dimmed *',
    reason:
      'A button with `disabledStyle` shows the kit\'s disabled look (opacity 0.45) and can still be tapped: ' +
      'pages draw a followed state this way ("已关注").',
  },
  {
    rule: 'color-contrast',
    selector: '.base-modal .van-dialog__confirm, .base-modal .van-dialog__confirm *',
    fgColor: '#ff4f4f',
    reason:
      'The confirm label of a destructive dialog is #FF4F4F on the dialog glass (about 4.4:1 for 16 px text), ' +
      'the colour pages pass to `baseModal` for destructive actions.',
  },
  {
    rule: 'color-contrast',
    selector: '*',
    fgColor: '#797b7d',
    reason:
      'Hint texts are #797b7d, the palette\'s hint colour (the hint under a field, its counter, a label\'s ' +
      'secondary line): about 3.3:1 on the page surface.',
  },
  {
    rule: 'color-contrast',
    selector: '*',
    fgColor: '#999999',
    bgColor: '#32363a',
    reason:
      'Placeholder, disabled and secondary cell texts are #999999 on the field surface #32363a, as the ' +
      'palette and the form controls give them: about 4.3:1.',
  },
  {
    rule: 'color-contrast',
    selector: '.circle-no-follow__card *',
    reason:
      'The recommended creators\' carousel fades the cards away from its focus (opacity down to 0.5) as it ' +
      'scales them; the card in focus is drawn whole.',
  },
  {
    rule: 'list',
    selector: '.van-picker-column__wrapper',
    reason:
      'The wheel picker of the kit of ready-made controls draws each option as a button (li role="button") ' +
      'inside its list; the wheel pickers are built on it.',
  },
  {
    rule: 'color-contrast',
    selector: '.pinching-card .pinching-tag',
    fgColor: '#187a9e',
    reason:
      'A pinching card\'s theme tag draws the fixed light colours of its theme kind (kind 2: #187a9e on ' +
      '20 % of #4fd0ff over white, about 4.3:1); the theme name stays legible beside the title it labels.',
  },
  {
    rule: 'color-contrast',
    selector: '.pinching-status--dim',
    fgColor: '#9bad55',
    reason:
      'A pinching card\'s state badge of type 1 (a pinching no longer open: rejected, finished) is the accent at ' +
      'half opacity on its translucent dark pill over the white card (about 2.7:1), the fixed dimmed look of the badge.',
  },
]
