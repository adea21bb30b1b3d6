// The product name of list rows, grid cells and carousels, cut after a number of lines.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

export interface ProductTitleProps {
  title?: string;
  lines?: number;
  color?: string;
}

export function ProductTitle({ title, lines = 1, color = '#212121' }: ProductTitleProps): React.JSX.Element {
  return (
    <Text style={[styles.title, { color }]} numberOfLines={lines} ellipsizeMode="tail" allowFontScaling={false}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 12, fontFamily: 'NotoSans' },
});
