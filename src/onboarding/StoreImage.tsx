// The store picture is shared with the catalogue's store card, so it lives among the shell's widgets.
export { StoreImage, storeFormatPicture, type StoreImageProps } from '../shell/widgets';
