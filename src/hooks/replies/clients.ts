// The owner's clients and the people a service can invite or ask for a review.
import { Resources } from '../../actions/changes';
import { ClientsProvider } from '../../rest/wrappers/clients_provider';
import { MyProductProvider } from '../../rest/wrappers/my_product_provider';
import { ReportProvider } from '../../rest/wrappers/rerport_provider';
import { readProvider } from '../../providers/registry';
import { pagedOptions, replyOptions } from '../reply_source';
import type { FieldsOf } from './fields';

const clients = () => readProvider(ClientsProvider);

export const clientsReplies = {
  /** The people a service may add, found by name. */
  participants: (search: string) =>
    replyOptions([Resources.clients, 'participants', search], () => readProvider(MyProductProvider).getParticipantData({ search }, true)),
  /** The clients who bought an item, to ask for a review; `asked` is the search as it was run. */
  reviewRequest: (serviceId: FieldsOf<'getClientListRequestReview'>['service_id'], reviewType: string, asked: { text: string; n: number }) =>
    replyOptions([Resources.clients, 'reviewRequest', serviceId, reviewType, asked], () =>
      readProvider(ReportProvider).getClientListRequestReview({ service_id: serviceId, type: reviewType, search: asked.text }, true),
    ),
  /** The owner's own clients; `searches` counts the searches run. */
  mine: (search: string, searches: number) =>
    pagedOptions([Resources.clients, 'mine', search, searches], ({ page, perPage }) =>
      clients().getTrainerClientListAPI({ status: '1', search, page, per_page: perPage }, true),
    ),
  /** Every member the owner may ask to be a client; `searches` counts the searches run. */
  all: (search: string, searches: number) =>
    pagedOptions([Resources.clients, 'all', search, searches], ({ page, perPage }) => clients().getClientListAPI({ search, page, per_page: perPage }, true)),
  /** The members a class may invite, 15 a page. */
  invite: (search: string) =>
    pagedOptions([Resources.clients, 'invite', search], ({ page, perPage }) => clients().getClientListAPI({ search, page, per_page: perPage }, true), {
      perPage: 15,
    }),
  /** One client's profile. */
  profile: (clientId: FieldsOf<'getClientProfileAPI'>['id']) =>
    replyOptions([Resources.clients, 'profile', clientId], () => clients().getClientProfileAPI({ id: clientId }, true)),
};
