// The REST client of the sign-in: the session token, the user's own record and the push token.
// Start-up makes it before anything else of the network; the client with every endpoint is made
// alongside it later (`RestClient.alongside`) and shares its session.
import { AccountEndpoints } from './rest_account';
import { RestClientBase } from './rest_base';

export class AccountRestClient extends AccountEndpoints(RestClientBase) {}
