/*
 * Folds content by clipping it: the outer block gets the header's height while closed, and header
 * plus body once open. The first layout draws the header alone to measure it; that measurement
 * mounts the body below the clipped edge, where it is measured in turn before anyone opens it. The
 * toggle then only switches between the two heights.
 */
import { useState, type ReactNode } from 'react';
import {
  LayoutAnimation,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { Button, scrollGlides, Text } from '../../shell/widgets';
import { IconNavigationAngleDown } from './IconNavigationAngleDown';

export interface ExpandableProps {
  /** What always shows. */
  header: () => ReactNode;
  /** What shows once the block is opened. */
  body: () => ReactNode;
  /** How many entries the block holds; above 3 it offers to open. */
  amount: number;
  /**
   * Called on opening only, before the state changes; folding back does not call it.
   */
  onExpand?: () => void;
  /**
   * Padding set here counts in the measured header height; a vertical margin does not, as layout
   * heights leave margins out.
   */
  headerStyle?: StyleProp<ViewStyle>;
}

/** Height of the body before it has been measured. */
const UNMEASURED_BODY = 49;

const TOGGLE_ANIMATION = {
  duration: 700,
  create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.spring, springDamping: 0.6 },
  delete: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
};

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  link: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingVertical: 20 },
  up: { transform: [{ rotate: '180deg' }] },
  linkText: { marginLeft: 12, fontFamily: Fonts.ulvBaldo.bold, fontSize: 14, color: Colors.red },
});

function ToggleLink({ text, up, onPress }: { text: string; up: boolean; onPress: () => void }) {
  return (
    <Button onPress={onPress} style={styles.link}>
      <View style={up ? styles.up : null}>
        <IconNavigationAngleDown color={Colors.red} width={18} height={18} />
      </View>
      <Text style={styles.linkText}>{text}</Text>
    </Button>
  );
}

/** A block that shows its first entries and folds the rest away behind "Visa fler varor". */
export function Expandable({ header, body, amount, onExpand, headerStyle }: ExpandableProps) {
  // Zero means not yet measured, for both heights.
  const [minHeight, setMinHeight] = useState(0);
  const [maxHeight, setMaxHeight] = useState(0);
  const [expanded, setExpanded] = useState(false);

  const toggle = () => {
    if (!expanded) onExpand?.();
    // Must come before the state change, since it animates the next layout only. When
    // `scrollGlides` says no, the block jumps to its new height.
    if (scrollGlides()) LayoutAnimation.configureNext(TOGGLE_ANIMATION);
    setExpanded(!expanded);
  };
  // Keeps the first height above zero. Opening takes the "Visa fler varor" link out of the header,
  // and following that change would leave the folded block too short for the link when it returns.
  const measureHeader = (event: LayoutChangeEvent) => {
    if (minHeight === 0) setMinHeight(event.nativeEvent.layout.height);
  };
  // Unlike the header, the body is followed through each change of height, so content that grows
  // later still fits.
  const measureBody = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height !== maxHeight) setMaxHeight(height);
  };

  // With a header of 200 and a body of 300, the height goes from undefined to 200, and to 500 when
  // open. Opened before the body is measured, it is 49 + 200 = 249.
  const height = minHeight === 0 ? undefined : expanded ? (maxHeight || UNMEASURED_BODY) + minHeight : minHeight;
  return (
    <View style={[styles.block, { height }]} testID="expandable">
      <View style={headerStyle} onLayout={measureHeader} testID="expandable-header">
        {header()}
        {amount > 3 && !expanded ? <ToggleLink text="Visa fler varor" up={false} onPress={toggle} /> : null}
      </View>
      {minHeight !== 0 ? (
        <View onLayout={measureBody} testID="expandable-body">
          {body()}
          <ToggleLink text="Visa färre varor" up onPress={toggle} />
        </View>
      ) : null}
    </View>
  );
}
