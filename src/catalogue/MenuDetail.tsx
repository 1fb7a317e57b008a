/*
 * Draws one dish as a section list of its options with an add button floating over it, and turns
 * the dish and its picked options into one cart article. On mount the old picks are cleared and
 * the options requested; sections are built once that request has resolved without an error.
 * Presses go to the store, whose picks come back here as ticks, a sum and the ids for the article.
 * Adding hands the article to the cart and leaves the screen without waiting for the result.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { bottomSpace } from '../data/config';
import { Colors } from '../shell/theme';
import { selectOptionsSum } from '../data/helpers/cartSums';
import { useAppSelector, useModelDispatch } from '../data/models/hooks';
import type { ChosenOption } from '../data/models/recomended';
import {
  selectCurrentProduct,
  selectMenuAddons,
  selectMenuAddonsError,
  selectMenuChecked,
  selectRestaurantIsOpen,
  selectRestaurantOpenHours,
} from '../data/selectors';
import { BottomFade, HeaderNormal } from '../shell/widgets';
import { CheckmarkLabelRow } from './meal/CheckmarkLabelRow';
import { CheckmarkRadioRow } from './meal/CheckmarkRadioRow';
import { MealHeader } from './meal/MealHeader';
import { MealOptionsState } from './meal/MealOptionsState';
import { chosenOptionIds, mealArticle, mealSections, ONE_OF_GROUP, type MealSection } from './meal/mealSections';
import { AddToCartButton, Caption, ClosedNotice, openingStripOf } from './options';
import { idKey } from '../data/api/recordId';

/**
 * SectionList draws 10 items at first by default; this raises the first batch.
 */
const OPTIONS_DRAWN_AT_ONCE = 200;

/**
 * The foot lies over the list, so the empty 200 at the list's end lets the last option scroll
 * clear of the button.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  sectionTitle: { marginLeft: 20 },
  end: { height: 200 },
  foot: { position: 'absolute', left: 20, right: 20, bottom: bottomSpace },
});

/** One dish of a restaurant: its options, and the meal into the cart as one line. */
export function MenuDetail() {
  const navigation = useNavigation();
  const dispatch = useModelDispatch();
  const dish = useAppSelector(selectCurrentProduct);
  const addons = useAppSelector(selectMenuAddons);
  const checked = useAppSelector(selectMenuChecked);
  const optionsSum = useAppSelector(selectOptionsSum);
  const isOpen = useAppSelector(selectRestaurantIsOpen);
  const openHours = useAppSelector(selectRestaurantOpenHours);
  const optionsFailed = useAppSelector(selectMenuAddonsError);
  // Read once at mount; a missing or non-text message becomes an empty string.
  const [restaurantMessage] = useState(() =>
    typeof dish?.restaurantMessage === 'string' ? dish.restaurantMessage : '',
  );
  // The options held before this opening's answer are the dish opened before's: not shown.
  const [optionsLoaded, setOptionsLoaded] = useState(false);
  // Set by the first accepted press and not reset, so a double tap still adds one line. A ref
  // changes at once, where state would wait for the next render.
  const adding = useRef(false);
  const mounted = useRef(true);

  const requestOptions = useCallback(() => {
    // Resolving says that the request is over, not that it succeeded; success is judged from the
    // error selector.
    void dispatch.recomended.getMenuAddons().then(() => {
      if (mounted.current) setOptionsLoaded(true);
    });
  }, [dispatch]);

  useEffect(() => {
    // Set here as well as at creation, because the cleanup leaves it false if the effect runs
    // again.
    mounted.current = true;
    dispatch.recomended.clearChecked();
    requestOptions();
    return () => {
      mounted.current = false;
    };
  }, [dispatch, requestOptions]);

  const retryOptions = () => {
    // Back to false first, so the footer shows loading instead of the old failure.
    setOptionsLoaded(false);
    requestOptions();
  };

  const optionsShown = optionsLoaded && !optionsFailed;
  const sections = useMemo(() => (optionsShown ? mealSections(addons) : []), [optionsShown, addons]);
  // Both sides of the later lookup go through idKey, so picks and rows are compared by the same
  // key.
  const chosenIds = useMemo(() => new Set((checked ?? []).map((option) => idKey(option.id))), [checked]);
  // One list feeds both the article and the count on the button, so the two agree.
  const sentIds = chosenOptionIds(checked, sections);

  const pressOption = (option: ChosenOption, section: MealSection) => {
    // A chosen radio row ignores a further press; its choice changes by pressing another row.
    // Other rows toggle on and off.
    if (option.customizationType === ONE_OF_GROUP && chosenIds.has(idKey(option.id))) return;
    dispatch.recomended.toggleChecked({ item: option, section });
  };

  const add = () => {
    if (!dish || adding.current) return;
    adding.current = true;
    dispatch.selected.setProductRestaurantMessage({ item: dish, message: restaurantMessage });
    // Built from this render's dish, so the message is added by hand; the dispatch above does not
    // change the dish held here.
    const article = mealArticle({ ...dish, restaurantMessage }, sentIds);
    // Deferred to a later tick, so the press handler returns before the cart work and the
    // navigation start.
    setTimeout(() => {
      void dispatch.cart.addItemToCart(article);
      navigation.goBack();
    }, 0);
  };

  return (
    <View style={styles.sheet} testID="MenuDetail">
      <SectionList<ChosenOption, MealSection>
        sections={sections}
        keyExtractor={(option) => idKey(option.id)}
        stickySectionHeadersEnabled={false}
        // A dish has a few dozen options at most: all are drawn at once.
        initialNumToRender={OPTIONS_DRAWN_AT_ONCE}
        ListHeaderComponent={
          <MealHeader
            dish={dish}
            closedStrip={isOpen ? null : { ...openingStripOf(openHours, 'Serveras nu', false), alignment: 'center' }}
          />
        }
        renderSectionHeader={({ section }) => (
          <View style={styles.sectionTitle}>
            <Caption text={section.title} />
          </View>
        )}
        renderItem={({ item: option, section }) => {
          // The customization type picks the row: radio for one of a group, checkmark for the
          // rest.
          const Row = option.customizationType === ONE_OF_GROUP ? CheckmarkRadioRow : CheckmarkLabelRow;
          return (
            <Row
              label={option.name}
              price={option.price}
              checked={chosenIds.has(idKey(option.id))}
              onPress={() => pressOption(option, section)}
            />
          );
        }}
        ListFooterComponent={
          <>
            {optionsShown ? null : <MealOptionsState loading={!optionsLoaded} onRetry={retryOptions} />}
            <View style={styles.end} />
          </>
        }
      />
      <BottomFade height={120} type="extreme" />
      <View style={styles.foot}>
        {isOpen ? (
          <AddToCartButton text="Lägg till i din varukorg" price={optionsSum} amount={sentIds.length} onPress={add} />
        ) : (
          <ClosedNotice />
        )}
      </View>
      <HeaderNormal navigation={navigation} showClose iconColor="black" />
    </View>
  );
}
