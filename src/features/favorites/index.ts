export { FavoritesScreen } from './presentation/favorites_screen';
export { FavoriteHeartButton } from './presentation/widgets/favorite_heart_button';
