/** The platform's own text prompt (iOS); elsewhere there is none and nothing is asked. */
export interface TextPrompt {
  /** Whether this platform asks at all. */
  readonly available: boolean;
  /** Resolves to the submitted text, or null when the player dismissed the prompt. */
  ask(title: string, message: string): Promise<string | null>;
}
