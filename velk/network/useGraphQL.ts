import { useCallback, useRef, useState } from "react";
import { postGraphQLQuery } from "./graphql";
import { textMember } from "./textMember";
import type { ResponseEnvelope } from "./types";

export interface GraphQLState<T> {
  /** {} before the first answer; the envelope after; {data: null, msg, code: 404} after a failure. */
  data: Partial<ResponseEnvelope<T | null>>;
  /** True until the first post settles, never again. */
  isLoading: boolean;
}

export function useGraphQL<T = Record<string, unknown>>(query: string) {
  const [state, setState] = useState<GraphQLState<T>>({ data: {}, isLoading: true });
  const latestPost = useRef(0);

  const postGraphQL = useCallback(
    (variables?: object) => {
      // Only the latest post may set the data: a slow earlier answer must not overwrite a newer one.
      const post = ++latestPost.current;
      const settle = (data: GraphQLState<T>["data"]) => {
        if (post === latestPost.current) setState({ data, isLoading: false });
      };
      postGraphQLQuery<T>(query, variables).then(
        (response) => settle(response.data),
        (error: unknown) => settle({ data: null, msg: textMember(error, "message"), code: 404 }),
      );
    },
    [query],
  );

  return { data: state.data, isLoading: state.isLoading, postGraphQL };
}
