/*
 * Layers a colour fade, a picture cut to a curve, a round logo, the texts and the opening line.
 * The fade and the picture start 200 above the header's own top, so they continue upwards when the
 * list is pulled down. It keeps no state: the width follows the window, and the opening line is
 * worked out anew at each drawing.
 */
import { StyleSheet, View } from 'react-native';

import type { Partner } from '../../data/api/schemas/cataloguePartners';
import { Colors, Fonts, shadowStyle } from '../../shell/theme';
import { LinearGradient } from '../../platform/linearGradient';
import { MaskedView } from '../../platform/maskedView';
import { useWindowSize } from '../../platform/windowSize';
import { Image, Text, textVariants } from '../../shell/widgets';
import { OpenClosedRow, openingStripOf } from '../options';

export interface PartnerListHeaderProps {
  /**
   * While undefined, the header still draws, with empty pictures, no name and no opening hours.
   */
  partner: Partner | undefined;
  /** The colour the top fades from. */
  color: string;
  /**
   * Decided by the caller and used as it stands, even where the opening hours would say otherwise.
   */
  isOpen: boolean;
}

/**
 * The heights depend on each other. 350 less the 200 pulled up leaves 150 of picture below the
 * top, and the mask's 190 + 160 ends at the same 350. The logo's margin of -50 is half its height,
 * which centres it on the picture's lower edge.
 */
const styles = StyleSheet.create({
  gradient: { position: 'absolute', top: -200, left: 0, height: 350 },
  pictureArea: {
    marginTop: -200,
    height: 350,
    alignItems: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  // Stretched sideways, the rounded bottom corners end the picture in one wide curve.
  mask: {
    marginTop: 190,
    width: 400,
    height: 160,
    backgroundColor: 'black',
    borderBottomLeftRadius: 200,
    borderBottomRightRadius: 200,
    transform: [{ scaleX: 1.4 }],
  },
  picture: { height: 350 },
  logo: {
    width: 100,
    height: 100,
    borderRadius: 50,
    marginTop: -50,
    alignSelf: 'center',
    backgroundColor: Colors.white,
    ...shadowStyle,
  },
  logoPicture: { width: 100, height: 100, borderRadius: 50 },
  name: { marginTop: 10, ...textVariants.title, textAlign: 'center' },
  description: {
    marginTop: 5,
    marginHorizontal: 30,
    fontFamily: Fonts.ulvBaldo.regular,
    fontSize: 14,
    color: Colors.lightGray,
    textAlign: 'center',
  },
  strip: { marginTop: 10 },
});

/** The top of a partner's page: its pictures, name, description and whether it is open. */
export function PartnerListHeader({ partner, color, isOpen }: PartnerListHeaderProps) {
  // Passing `isOpen` replaces the default reckoned from the hours, but the times and the "Öppnar
  // …" text still come from them.
  const strip = openingStripOf(partner?.openHours, 'Tillgänglig nu', isOpen);
  const wide = { width: useWindowSize().width };
  return (
    <View>
      <LinearGradient colors={[color, color, Colors.white]} style={[styles.gradient, wide]} />
      <MaskedView style={[styles.pictureArea, wide]} maskElement={<View style={styles.mask} />}>
        <Image
          source={partner?.backgroundImage ? { uri: partner.backgroundImage } : null}
          resizeMode="cover"
          style={[styles.picture, wide]}
          alt=""
        />
      </MaskedView>
      <View style={styles.logo}>
        <Image
          source={partner?.logo ? { uri: partner.logo } : null}
          resizeMode="cover"
          style={styles.logoPicture}
          alt=""
        />
      </View>
      <Text style={styles.name}>{partner?.name ?? ''}</Text>
      {partner?.description ? <Text style={styles.description}>{partner.description}</Text> : null}
      <View style={styles.strip}>
        <OpenClosedRow {...strip} alignment="center" />
      </View>
    </View>
  );
}
