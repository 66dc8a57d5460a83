// Explore feed, trainer and gym lists and profiles, favourites.
import { expertiseMSpec } from '../../../models/common/expertise_model';
import { endpoint } from '../endpoint_row';

export const rows = {
  trainerFavApi: endpoint('trainerFavApi', 'post', expertiseMSpec, ['id', 'status']),
  gymFavApi: endpoint('gymFavApi', 'post', expertiseMSpec, ['id', 'status']),
};
