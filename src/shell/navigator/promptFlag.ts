/** A flag shared between the navigator and the location-required screen: set while that screen has a system prompt or the settings open. */
export interface PromptFlag {
  isSet(): boolean;
  set(on: boolean): void;
}

export function createPromptFlag(): PromptFlag {
  let on = false;
  return {
    isSet: () => on,
    set: (value) => {
      on = value;
    },
  };
}
