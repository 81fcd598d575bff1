import type { ImageSourcePropType } from 'react-native';

/** The images that ship with the app. */
export const AppImages = {
  logo: require('../../../assets/images/logo/Nuvra-Logo-Primary.png') as ImageSourcePropType,
  splashCampingSunset: require('../../../assets/images/splash/camping_sunset.png') as ImageSourcePropType,
  splashDeadSea: require('../../../assets/images/splash/dead_sea.png') as ImageSourcePropType,
  splashCoffeeMug: require('../../../assets/images/splash/cofee_mug.png') as ImageSourcePropType,
  loginHero: require('../../../assets/images/login_register/login_hero.png') as ImageSourcePropType,
  registerHero: require('../../../assets/images/login_register/register_hero.png') as ImageSourcePropType,
  accountTypeHero: require('../../../assets/images/login_register/account_type_hero.png') as ImageSourcePropType,
  passport: require('../../../assets/images/passport/nuvra_passport.png') as ImageSourcePropType,
} as const;

/** Width over height of the logo file. */
export const LOGO_ASPECT_RATIO = 3;
