/*
 * Loads the offer of the selected partner and draws it as menu sections or as a list of products,
 * depending on the partner's type. The partner itself comes from the store, and the route brings
 * at most a colour. A failure or a running load replaces the whole page. Pressing an entry stores
 * a copy of it as the current product and then opens the product sheet, which reads it from there.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '../data/api/schemas/catalogueProducts';
import { topOffset } from '../data/config';
import { backgroundColors, Colors } from '../shell/theme';
import { useAppSelector, useModelDispatch } from '../data/models/hooks';
import {
  selectCurrentPartner,
  selectParnerMenuItems,
  selectPartnerError,
  selectPartnerErrorMessage,
  selectPartnerFetching,
  selectPartnerIsOpen,
  selectPartnerMenus,
  selectPartnerType,
  selectStoreName,
} from '../data/selectors';
import type { MenuStackNavigation, MenuStackParamList } from './catalogueRoutes';
import { Header } from './header/Header';
import { PartnerListHeader } from './partner/PartnerListHeader';
import { PartnerMenuList, PartnerProductList } from './partner/PartnerLists';
import { MENU_PARTNER_TYPE } from './partner/partnerCart';
import { DetailFailed, DetailLoading } from './restaurant/DetailStates';

/** What a caller hands the partner's page. */
export interface PartnerDetailParams {
  /** The colour the top of the page fades from. */
  color?: string;
}

/** Partner type whose offer is a list of products. */
const PRODUCT_PARTNER_TYPE = 20;

/**
 * The bar is taken out of the layout and drawn above the list, so the list makes room for it with
 * its own top margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  list: { flex: 1, marginTop: topOffset, overflow: 'visible' },
});

/** One partner of the store: its pictures and hours, then its menus or products. */
export function PartnerDetail() {
  const navigation = useNavigation<MenuStackNavigation>();
  const { params } = useRoute<RouteProp<MenuStackParamList, 'PartnerDetail'>>();
  // The page can be opened without params; the colour then falls back to the first background
  // colour.
  const { color } = params ?? {};
  const dispatch = useModelDispatch();
  const partner = useAppSelector(selectCurrentPartner);
  const partnerType = useAppSelector(selectPartnerType);
  const isOpen = useAppSelector(selectPartnerIsOpen);
  const sections = useAppSelector(selectParnerMenuItems);
  const offer = useAppSelector(selectPartnerMenus);
  const fetching = useAppSelector(selectPartnerFetching);
  const failed = useAppSelector(selectPartnerError);
  const failure = useAppSelector(selectPartnerErrorMessage);
  const storeName = useAppSelector(selectStoreName);

  // Runs on mount. Neither load is awaited: the page follows the partner's load through the
  // store's fetching and error values.
  useEffect(() => {
    void dispatch.partnerdetail.getMenusAsync();
    void dispatch.items.getItemsAsync();
  }, [dispatch]);

  // Tested before fetching, so a failure wins if both are set. These returns stand after all the
  // hooks, whose order must stay the same in each render.
  if (failed) return <DetailFailed failure={failure} onRetry={() => dispatch.partnerdetail.getMenusAsync()} />;
  if (fetching) return <DetailLoading title={partner?.name ?? ''} />;

  const open = (record: object) => {
    // Stored before navigating, because the sheet reads the product and its comment when it
    // mounts. The spread makes a new object, so the offer's own record is not the one selected.
    dispatch.selected.setCurrentProduct({ ...record });
    navigation.navigate('PartnerProductDetail', { update: false });
  };
  const header = <PartnerListHeader partner={partner} color={color ?? backgroundColors[0]} isOpen={isOpen} />;

  // A partner of neither type keeps null: the bar shows, but neither a list nor the header handed
  // to it.
  let list = null;
  if (partnerType === MENU_PARTNER_TYPE) {
    list = <PartnerMenuList header={header} storeName={storeName} onOpen={open} sections={sections} />;
  } else if (partnerType === PRODUCT_PARTNER_TYPE) {
    // An offer that is missing or not an array is treated as empty, so the product list still gets
    // an array.
    const products = Array.isArray(offer) ? (offer as Product[]) : [];
    list = <PartnerProductList header={header} storeName={storeName} onOpen={open} products={products} />;
  }

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <View style={styles.list}>{list}</View>
      <View style={styles.bar}>
        <Header title={partner?.name ?? ''} showBack />
      </View>
    </View>
  );
}
