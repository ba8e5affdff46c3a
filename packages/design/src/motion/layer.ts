import { StyleSheet } from 'react-native';

const styles = StyleSheet.create({ noTouch: { pointerEvents: 'none' } });

/** A layer over the whole of its parent that lets every touch through. */
export const layerStyle = [StyleSheet.absoluteFill, styles.noTouch];
