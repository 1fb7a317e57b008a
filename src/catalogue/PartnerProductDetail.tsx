/*
 * Shows the selected partner product with its comment and option groups, and either adds it to the
 * cart or edits what is there. Product, picks and cart lines are read from the store, while the
 * comment is kept locally until add or save writes it back. Add, save and remove share one guard,
 * so a single one of them runs per opening. Each closes the sheet without waiting for the cart,
 * and removal reports back through a callback afterwards.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { bottomSpace } from '../data/config';
import { Colors } from '../shell/theme';
import { useAppSelector, useModelDispatch } from '../data/models/hooks';
import {
  selectCartItems,
  selectCurrentProduct,
  selectPartnerChecked,
  selectPartnerIsOpen,
  selectPartnerOpenHours,
  selectPartnerType,
  selectRecommendedProducts,
} from '../data/selectors';
import { BottomFade, HeaderNormal } from '../shell/widgets';
import type { MenuStackNavigation, MenuStackParamList } from './catalogueRoutes';
import { opensText } from './options';
import { addPartnerItem, partnerProductSum, removeItems, updateFoodItem } from './partner/partnerCart';
import { PartnerOptionGroups } from './partner/PartnerOptionGroups';
import { PartnerProductFoot } from './partner/PartnerProductFoot';
import { PartnerProductHeader } from './partner/PartnerProductHeader';

/** What the partner page hands the sheet. */
export interface PartnerProductDetailParams {
  /** True: the product is in the cart and is edited. */
  update?: boolean;
  /** Called once the product has been removed. */
  onHide?: () => void;
}

/**
 * The foot lies over the scrolled content; the empty 200 at the end lets the last option scroll
 * out from under it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  end: { height: 200 },
  foot: { position: 'absolute', left: 20, right: 20, bottom: Platform.OS === 'android' ? 80 : bottomSpace },
});

/** One product of a partner with its option groups, into the cart, or edited there. */
export function PartnerProductDetail() {
  const navigation = useNavigation<MenuStackNavigation>();
  const { params } = useRoute<RouteProp<MenuStackParamList, 'PartnerProductDetail'>>();
  const { update, onHide } = params ?? {};
  // Anything but true, including missing params, means adding.
  const editing = update === true;
  const dispatch = useModelDispatch();
  const product = useAppSelector(selectCurrentProduct);
  const partnerType = useAppSelector(selectPartnerType);
  const isOpen = useAppSelector(selectPartnerIsOpen);
  const openHours = useAppSelector(selectPartnerOpenHours);
  const groups = useAppSelector(selectRecommendedProducts) ?? [];
  const picked = useAppSelector(selectPartnerChecked) ?? [];
  const cartLines = useAppSelector(selectCartItems);
  // Starts from the comment already on the product, and after that follows the field and not the
  // store.
  const [comment, setComment] = useState(() =>
    typeof product?.restaurantMessage === 'string' ? product.restaurantMessage : '',
  );
  // Shared by the three actions and not reset: after a save, for example, a press on remove does
  // nothing.
  const done = useRef(false);
  // Read once: an edit keeps the options picked before, an add starts with none.
  const editingAtOpening = useRef(editing);

  useEffect(() => {
    // Picks live in the store and outlast the sheet, so without this an add would start with those
    // made for another product.
    if (!editingAtOpening.current) dispatch.partnerdetail.clearCheckedItems();
    void dispatch.recomended.getRecomendedAsync();
  }, [dispatch]);

  // Each action runs once: a second press before the sheet has gone does nothing.
  const once = (action: () => void) => () => {
    // Without a product the press is dropped before the flag is set, so a later press can still
    // work.
    if (done.current || !product) return;
    done.current = true;
    action();
  };

  const withComment = () => {
    // The empty object satisfies the type; the guard has already turned away a missing product.
    dispatch.selected.setProductRestaurantMessage({ item: product ?? {}, message: comment });
    // The dispatch does not change the product held by this render, so the comment is put on a
    // copy for the cart.
    return { ...product, restaurantMessage: comment };
  };

  const add = once(() => {
    // Taken before the timer, so the item carries the comment as it stood at the press.
    const item = withComment();
    // Waits for the next tick, so the press handler is finished before the cart call and the
    // closing begin.
    setTimeout(() => {
      void addPartnerItem(dispatch, { item, checked: picked, partnerType });
      navigation.goBack();
    }, 0);
  });

  const save = once(() => {
    const item = withComment();
    setTimeout(() => {
      // Gets the cart lines as well, because an edit has to work against what is already in the
      // cart.
      void updateFoodItem(dispatch, cartLines, { item, checked: picked, partnerType });
      navigation.goBack();
    }, 0);
  });

  const remove = once(() => {
    // The callback runs after the removal has resolved, usually with the sheet already closed; if
    // the removal rejects, it is not called.
    void removeItems(dispatch, cartLines, product?.id).then(() => {
      if (typeof onHide === 'function') onHide();
    });
    navigation.goBack();
  });

  // The amount is the number of picks plus one for the product: a product at 99 with one option at
  // 25 shows 2 and 124. Ticking a picked option clears it whole, while opening it leads to the
  // amount screen.
  return (
    <View style={styles.sheet}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <PartnerProductHeader
          product={product}
          partnerType={partnerType}
          closedStrip={isOpen ? null : { isOpen: false, alignment: 'center', closedLabel: opensText(openHours) }}
          comment={comment}
          onCommentChange={setComment}
        />
        <PartnerOptionGroups
          groups={groups}
          picked={picked}
          onTick={(option, isPicked) =>
            isPicked
              ? dispatch.partnerdetail.decreaseCheckedAmount({ item: option, clear: true })
              : dispatch.partnerdetail.increaseCheckedAmount({ item: option })
          }
          onOpen={(option, amount) => navigation.navigate('SelectAmount', { item: option, amount, type: 'check' })}
        />
        <View style={styles.end} />
      </ScrollView>
      <BottomFade height={120} type="extreme" />
      <View style={styles.foot}>
        <PartnerProductFoot
          update={editing}
          isOpen={isOpen}
          price={partnerProductSum(product, picked)}
          amount={picked.length + 1}
          onAdd={add}
          onRemove={remove}
          onSave={save}
        />
      </View>
      <HeaderNormal navigation={navigation} showClose iconColor="black" />
    </View>
  );
}
