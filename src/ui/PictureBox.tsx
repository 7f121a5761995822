import { ImageBackground, StyleSheet, type ImageBackgroundProps } from 'react-native';

/**
 * A picture under its children, drawn at the box's size: without a size of its own the
 * browser build would draw the picture at the file's natural size.
 */
export function PictureBox({ imageStyle, resizeMode = 'stretch', ...props }: ImageBackgroundProps) {
  return (
    <ImageBackground {...props} resizeMode={resizeMode} imageStyle={[styles.fill, imageStyle]} />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
