// The kit's own glyph names and the Material Design Icons glyph each one draws. Names outside the
// table are taken as Material Design Icons names.
export const KIT_GLYPHS: Readonly<Record<string, string>> = {
  'arrow-back': 'arrow-left',
  'arrow-forward': 'arrow-right',
  'arrow-down': 'arrow-down',
  'arrow-up': 'arrow-up',
  checkmark: 'check',
  'checkmark-circle': 'check-circle',
  close: 'close',
  'close-circle': 'close-circle',
  menu: 'menu',
  eye: 'eye',
  'eye-off': 'eye-off',
  search: 'magnify',
  add: 'plus',
  remove: 'minus',
  trash: 'delete',
  camera: 'camera',
  images: 'image-multiple',
  calendar: 'calendar',
};

export function kitGlyph(name: string): string {
  return Object.hasOwn(KIT_GLYPHS, name) ? KIT_GLYPHS[name] : name;
}
