/** A multi-line text input that grows with its content from a minimum height. */
import { useState } from 'react';
import { type StyleProp, TextInput, type TextInputProps, type TextStyle } from 'react-native';

export type AutoGrowingTextInputProps = Omit<TextInputProps, 'multiline' | 'style'> & {
  style?: StyleProp<TextStyle>;
  /** Height while the content is shorter, in points. */
  minHeight?: number;
};

export function AutoGrowingTextInput({
  style,
  minHeight = 0,
  onContentSizeChange,
  ...rest
}: AutoGrowingTextInputProps) {
  const [height, setHeight] = useState(minHeight);
  return (
    <TextInput
      {...rest}
      multiline
      style={[style, { minHeight, height: Math.max(minHeight, height) }]}
      onContentSizeChange={(event) => {
        setHeight(event.nativeEvent.contentSize.height);
        onContentSizeChange?.(event);
      }}
    />
  );
}
