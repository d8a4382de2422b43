/** Glyph names of the app's icon font "Iconfont" and their private-use code points; U+E60A has no name. */
export const iconFontGlyphs = {
  tab_home_normal: 0xe601,
  tab_inspection_normal: 0xe602,
  tab_home_select: 0xe603,
  tab_maintain_select: 0xe604,
  tab_maintain_normal: 0xe605,
  tab_inspection_select: 0xe606,
  tab_setting_normal: 0xe607,
  tab_setting_select: 0xe608,
  homeicon: 0xe609,
  fanhui: 0xe60b,
  youjian: 0xe60c,
} as const;

export type IconFontGlyphName = keyof typeof iconFontGlyphs;
