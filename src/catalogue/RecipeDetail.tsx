/*
 * Shows the selected recipe with its product groups and puts every ticked product into the cart
 * with one press. The recipe, groups, ticks and sum all come from the store, and the component
 * itself keeps only refs. On mount it clears the old ticks and starts the load; a toggle changes
 * the ticks in the store, which redraws the rows, the count and the price together. Pressing the
 * button hands the ticked products to the cart and closes the sheet without waiting, and
 * unmounting clears the ticks again.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { bottomSpace } from '../data/config';
import { Colors } from '../shell/theme';
import { getRecipeSum } from '../data/helpers/cartSums';
import { useAppSelector, useModelDispatch } from '../data/models/hooks';
import {
  selectCheckedRecipes,
  selectCurrentRecipe,
  selectRecipeProducts,
  selectRecipesError,
  selectRecipesFetching,
} from '../data/selectors';
import {
  BottomFade,
  ErrorLoading,
  HeaderNormal,
  Loader,
  Separator,
  Text,
  textVariants,
  useTitleFocus,
} from '../shell/widgets';
import { AddToCartButton } from './options';
import { RecipeGroups } from './recipe/RecipeGroups';
import { RecipePicture } from './recipe/RecipePicture';
import { useTickMarkedProducts } from './recipe/useTickMarkedProducts';

/**
 * The foot floats over the scrolling content, so the empty block at the end gives the last group
 * room to scroll clear of the button.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  name: { marginTop: 10, ...textVariants.title, textAlign: 'center' },
  nameLine: { marginTop: 20 },
  loader: { alignItems: 'center', paddingTop: 40, backgroundColor: Colors.white },
  end: { height: 100 },
  foot: { position: 'absolute', left: 20, right: 20, bottom: bottomSpace },
});

/** One recipe with its products: the marked ones ticked, all ticked ones into the cart at once. */
export function RecipeDetail() {
  const navigation = useNavigation();
  const dispatch = useModelDispatch();
  const recipe = useAppSelector(selectCurrentRecipe);
  const heading = useRef<Text>(null);
  useTitleFocus(heading);
  const groups = useAppSelector(selectRecipeProducts);
  // With nothing there yet the list counts as empty, so the button reads 0 and stays off.
  const checked = useAppSelector(selectCheckedRecipes) ?? [];
  const sum = useAppSelector(getRecipeSum);
  const fetching = useAppSelector(selectRecipesFetching);
  const failed = useAppSelector(selectRecipesError);
  const { load } = useTickMarkedProducts();
  // A ref and not state, because a second press can come before the next render; the ref already
  // reads true then, while state would still hold the old value.
  const adding = useRef(false);
  // Keeps the load of the first render. Were the effect to depend on load itself, a new function
  // identity would run it again and wipe the ticks the user had made.
  const firstLoad = useRef(load);

  useEffect(() => {
    // Clearing comes before loading, so ticks left from another recipe are not counted while this
    // one loads.
    dispatch.recipes.clearChecked();
    firstLoad.current();
    // Whichever way the sheet closes, nothing stays ticked.
    return () => {
      dispatch.recipes.clearChecked();
    };
  }, [dispatch]);

  // Stands below all the hooks, since they must run in the same order on every render. The close
  // button is drawn here too, so a failed sheet can still be left.
  if (failed) {
    return (
      <View style={styles.sheet} testID="RecipeDetail">
        <ErrorLoading subtitle="Något gick fel vid hämtning av recept" onPress={load} />
        <HeaderNormal navigation={navigation} showClose iconColor="black" />
      </View>
    );
  }

  const add = () => {
    // The first press sets the flag and it is not reset, so one opening of the sheet adds at most
    // once. An empty choice neither adds nor closes.
    if (adding.current || checked.length === 0) return;
    adding.current = true;
    // The ticked products travel as an argument, so the adding does not depend on the store's
    // ticks, which are cleared as the sheet unmounts. It is not awaited, and the sheet closes at
    // once.
    void dispatch.cart.addItemsToCart({ itemsToAdd: checked });
    navigation.goBack();
  };

  // While the groups load, the button is off even if something is ticked, so products cannot be
  // added before their rows are shown.
  return (
    <View style={styles.sheet} testID="RecipeDetail">
      <ScrollView>
        <RecipePicture imageUrl={recipe?.imageUrl} />
        <Text ref={heading} style={styles.name} accessibilityRole="header">
          {recipe?.name ?? ''}
        </Text>
        <Separator style={styles.nameLine} />
        {fetching ? (
          <View style={styles.loader}>
            <Loader />
          </View>
        ) : (
          <RecipeGroups
            groups={groups ?? []}
            checked={checked}
            onToggle={(product, ticked) =>
              ticked
                ? dispatch.recipes.decreaseAmount({ item: product })
                : dispatch.recipes.increaseAmount({ item: product })
            }
          />
        )}
        <View style={styles.end} />
      </ScrollView>
      <BottomFade height={120} type="extreme" />
      <View style={styles.foot}>
        <AddToCartButton
          text="Lägg till i din varukorg"
          price={sum}
          amount={checked.length}
          enabled={!fetching && checked.length > 0}
          onPress={add}
        />
      </View>
      <HeaderNormal navigation={navigation} showClose iconColor="white" />
    </View>
  );
}
