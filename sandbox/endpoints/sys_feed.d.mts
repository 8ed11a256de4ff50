export interface KeptFeedback {
  id: number;
  mobile: string;
  clientId: number;
  title: string | null;
  feedType: number | null;
  content: string | null;
  email: string | null;
  tel: string | null;
  sysFeedAttached: { attachedPath: string; attachedTitle: string }[];
}

/** The feedback this sandbox accepted so far, oldest first. */
export function feedbackOf(state: object): KeptFeedback[];

export function register(api: unknown): void;
