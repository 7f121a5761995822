/**
 * Font family names and colours that the style sheets share; `as const` keeps each value's literal
 * type.
 */
export const fonts = {
  regular: 'BeVietnamPro_400Regular',
  bold: 'BeVietnamPro_700Bold',
} as const;

export const colors = {
  night: '#0b1233',
  panel: 'rgba(8, 14, 44, 0.88)',
  panelBorder: '#2fd2c9',
  gold: '#ffc940',
  text: '#f3f6ff',
  muted: '#9aa6d1',
  danger: '#ff4d5e',
  ok: '#3ddc84',
  link: '#5fe3ff',
} as const;
