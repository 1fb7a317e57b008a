// The shared icons; screens of every subsystem import them from here.
export { AccountTabIcon } from './AccountTabIcon';
export { BicycleIcon, type BicycleIconProps } from './BicycleIcon';
export { CartEmptyTabIcon } from './CartEmptyTabIcon';
export { CartFilledTabIcon } from './CartFilledTabIcon';
export { ChatBubble } from './ChatBubble';
export { CheckmarkIcon } from './CheckmarkIcon';
export { GroceriesTabIcon, type TabIconProps } from './GroceriesTabIcon';
export { IconControlsClose } from './IconControlsClose';
export { IconControlsRandom } from './IconControlsRandom';
export { IconNavigationAngleRight } from './IconNavigationAngleRight';
export { IconNavigationArrowLeft } from './IconNavigationArrowLeft';
export { IconNavigationSearch } from './IconNavigationSearch';
export { IconRemove } from './IconRemove';
export { IconTimeTime } from './IconTimeTime';
export { LocationIcon } from './LocationIcon';
export { SvgComponent, type SvgComponentProps } from './SvgComponent';
