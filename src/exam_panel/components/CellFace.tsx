import { Pressable, Text } from 'react-native';
import { CELL_FACES, cellStyles } from './cellStyles';
import { StatePicture } from './StatePicture';

export interface CellFaceProps {
  label: string;
  number: number;
  disabled: boolean;
  onPress(): void;
  /** The state's name as the page names it (`data-state`). */
  state: string;
  /** The backing under the picture. */
  backing: string;
  /** The picture's state name; none for the answered-and-marked picture. */
  picture: string | undefined;
  /** Dark digits, on the light not-visited picture. */
  light: boolean;
  testID: string;
}

/** A palette cell: the state's picture with the question number on it. */
export function CellFace({
  label,
  number,
  disabled,
  onPress,
  state,
  backing,
  picture,
  light,
  testID,
}: CellFaceProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[cellStyles.cell, CELL_FACES[backing]]}
      {...({ dataSet: { state } } as object)}
      testID={testID}
    >
      <StatePicture name={picture} />
      <Text style={light ? cellStyles.numberOnLight : cellStyles.numberOnDark}>{number}</Text>
    </Pressable>
  );
}
