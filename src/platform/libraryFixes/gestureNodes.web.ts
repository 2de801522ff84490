// The gesture library's table of web gesture handlers (react-native-gesture-handler 2.31's
// NodeManager, MIT), put in its place on the web by the bundler (metro.config.js). The original
// dropped a handler but kept its relations to other handlers (wait for, simultaneous, blocks) in
// the library's interaction table, so every handler ever created stayed listed there; this one
// drops them with the handler.
// Copied from react-native-gesture-handler 2.31.1. Drop it once the web NodeManager's
// dropGestureHandler also drops the handler's relations in the InteractionManager (no upstream
// issue known: check that file in a new release).
type Handler = { handlerTag: number; onDestroy(): void };
type Interactions = { instance: { dropRelationsForHandlerWithTag(tag: number): void } };

// The library's own module (the same instance its handlers consult), not its typed source.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const interactions = require('react-native-gesture-handler/lib/module/web/tools/InteractionManager')
  .default as Interactions;

export default abstract class NodeManager {
  private static gestures: Record<number, Handler> = {};

  public static getHandler(tag: number): Handler {
    if (tag in this.gestures) return this.gestures[tag];
    throw new Error(`No handler for tag ${tag}`);
  }

  public static createGestureHandler(handlerTag: number, handler: Handler): void {
    if (handlerTag in this.gestures) {
      throw new Error(
        `Handler with tag ${handlerTag} already exists. Please ensure that no Gesture instance is used across multiple GestureDetectors.`,
      );
    }
    this.gestures[handlerTag] = handler;
    this.gestures[handlerTag].handlerTag = handlerTag;
  }

  public static dropGestureHandler(handlerTag: number): void {
    if (!(handlerTag in this.gestures)) return;
    this.gestures[handlerTag].onDestroy();
    interactions.instance.dropRelationsForHandlerWithTag(handlerTag);
    delete this.gestures[handlerTag];
  }

  public static get nodes() {
    return { ...this.gestures };
  }
}
