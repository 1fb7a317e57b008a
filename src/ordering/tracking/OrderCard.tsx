/*
 * Shows one order with arrows to its neighbours, its progress and a button to its details. The
 * order record supplies the number and the wording, while the live status decides whether steps
 * are drawn and how far they have come. The card remembers that the last step was reached and
 * passes this to orderSteps with the live status. Each resulting step becomes a StatusRow, with a
 * connector before all but the first.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Order } from '../../data/api/schemas/order';
import { Colors, Fonts } from '../../shell/theme';
import { Button, NormalButton, Text } from '../../shell/widgets';
import { WideDownArrow } from '../widgets';
import { isLastStepReached, orderSteps, showsSteps, type LiveOrderStatus } from './orderSteps';
import { StatusRow } from './StatusRow';

/**
 * The live fields are gathered by the rest pattern in OrderCard, so a new prop that is not
 * destructured there ends up in the live status too.
 */
export interface OrderCardProps extends LiveOrderStatus {
  order: Order;
  /**
   * The two flags decide whether an arrow is drawn at all; without one, its handler cannot be
   * called.
   */
  hasPrevious: boolean;
  hasNext: boolean;
  handlePreviousPress: () => void;
  handleNextPress: () => void;
  onPress: () => void;
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  heading: { fontFamily: Fonts.ulvBaldo.bold, fontSize: 24, color: Colors.gray, textAlign: 'center' },
  steps: { alignItems: 'center', marginTop: 30 },
  connector: { width: 4, marginVertical: 18, backgroundColor: Colors.buttonBgPrimary },
  arrow: { position: 'absolute', zIndex: 1, padding: 5 },
  next: { right: 0 },
  previous: { left: 0 },
  detailsBox: { width: '70%', alignSelf: 'center', marginHorizontal: 20, marginTop: 32, marginBottom: 20 },
});

/**
 * The limit itself counts as short: a height of 700 gives connectors of 15, and 701 gives 39.
 */
const TALL_SCREEN = 700;

function Arrow({ direction, onPress, top }: { direction: 'previous' | 'next'; onPress: () => void; top: number }) {
  // Both directions reuse one downward chevron: a quarter turn anticlockwise points it right, a
  // quarter turn clockwise points it left.
  const turn = direction === 'next' ? '-90deg' : '90deg';
  return (
    <Button
      onPress={onPress}
      style={[styles.arrow, styles[direction], { top }]}
      testID={`order-${direction}`}
      accessibilityLabel={direction === 'next' ? 'Nästa order' : 'Föregående order'}
    >
      <WideDownArrow
        width={37}
        height={12}
        color={Colors.arrowGray}
        style={{ transform: [{ rotate: turn }, { scale: 0.8 }] }}
      />
    </Button>
  );
}

/** One active order: its number, its three steps as far as it has come, and the way to its details. */
export function OrderCard({
  order,
  hasPrevious,
  hasNext,
  handlePreviousPress,
  handleNextPress,
  onPress,
  ...live
}: OrderCardProps) {
  // Follows changes of the window size. At a height of 800 the arrows sit 360 from the top.
  const { height } = useWindowDimensions();
  // The last step stays done once reached, whatever a later status says.
  const [lastStepDone, setLastStepDone] = useState(false);
  // Setting state while rendering makes React render again at once, before the children are drawn
  // with the old value. The check on lastStepDone stops this from looping. The flag belongs to the
  // mounted card, not to the order, so showing another order needs another key.
  if (!lastStepDone && isLastStepReached(live)) setLastStepDone(true);

  const connectorHeight = height > TALL_SCREEN ? 39 : 15;
  // Computed even when showsSteps hides them. The texts also serve as React keys, so the three
  // must differ within one order.
  const steps = orderSteps(order, live, lastStepDone);
  return (
    <View style={styles.card} testID={`order-card-${String(order.id)}`}>
      {hasNext ? <Arrow direction="next" onPress={handleNextPress} top={height * 0.45} /> : null}
      {hasPrevious ? <Arrow direction="previous" onPress={handlePreviousPress} top={height * 0.45} /> : null}
      <Text style={styles.heading}>{`Din order #${order.orderNo ?? ''}`}</Text>
      {showsSteps(live) ? (
        <View style={styles.steps}>
          {steps.map((step, index) => (
            <Fragment key={step.text}>
              {index > 0 ? <View style={[styles.connector, { height: connectorHeight }]} /> : null}
              <StatusRow
                icon={step.icon}
                color={step.color}
                text={step.text}
                timeText={step.timeText}
                testID={`order-step-${index + 1}-${step.done ? 'done' : 'pending'}`}
              />
            </Fragment>
          ))}
        </View>
      ) : null}
      <View style={styles.detailsBox}>
        <NormalButton text="Se Orderdetaljer" backgroundColor={Colors.red} onPress={onPress} />
      </View>
    </View>
  );
}
