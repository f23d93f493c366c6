export { MaterialCommunityIcons, MaterialIcons, AntDesign, type IconProps } from './Icon';
export { ICON_FONT_FAMILY } from './families';
