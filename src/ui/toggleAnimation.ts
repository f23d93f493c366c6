import { LayoutAnimation, type LayoutAnimationConfig } from 'react-native';

/** An opening or closing card: changed views fade over 300 ms, removed ones over 200 ms; new ones appear at once. */
export const toggleAnimation: LayoutAnimationConfig = {
  duration: 300,
  update: {
    duration: 300,
    property: LayoutAnimation.Properties.opacity,
    type: LayoutAnimation.Types.easeInEaseOut,
  },
  delete: {
    duration: 200,
    property: LayoutAnimation.Properties.opacity,
    type: LayoutAnimation.Types.easeInEaseOut,
  },
};
