// Stand-in until the account request bodies land: the route layer only tells it apart.
export class SocialLogInBody {
  token?: string;
}
