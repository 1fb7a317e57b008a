// Every model's effects, gathered: they load as one bundle, with the first screen after the start
// (see lazyScreen), or with the first call of one before it.
export { cartEffects } from './cartEffects';
export { couponEffects } from './couponEffects';
export { deliveryEffects } from './deliveryEffects';
export { itemsEffects } from './itemsEffects';
export { menuEffects } from './menuEffects';
export { orderEffects } from './orderEffects';
export { orderitemsEffects } from './orderitemsEffects';
export { partnerdetailEffects } from './partnerdetailEffects';
export { positionEffects } from './positionEffects';
export { productsEffects } from './productsEffects';
export { recipesEffects } from './recipesEffects';
export { recomendedEffects } from './recomendedEffects';
export { restaurantsEffects } from './restaurantsEffects';
export { servicesEffects } from './servicesEffects';
export { storesEffects } from './storesEffects';
export { themesEffects } from './themesEffects';
export { userEffects } from './userEffects';
