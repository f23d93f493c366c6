/** The icon fonts' family names as the page declares them. */
export const ICON_FONT_FAMILY = {
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  MaterialIcons: 'MaterialIcons',
  AntDesign: 'AntDesign',
} as const;
