// A screen shown inside another screen (a tab of a page): its controller and template bound as
// the router would bind them, taken down with the component that holds them.
import { defineComponent, h, onBeforeUnmount, provide, reactive, type Component } from 'vue';
import { createScreenContext, runHooks, SCREEN_KEY, type ControllerFactory } from './screen';

export function embeddedScreen(stateName: string, factory: ControllerFactory, template: Component): Component {
  return defineComponent({
    name: 'EmbeddedScreen',
    setup() {
      const { ctx, hooks } = createScreenContext({ stateName });
      provide(SCREEN_KEY, { vm: reactive(factory(ctx)), ctx });
      onBeforeUnmount(() => runHooks(hooks.leave));
      return () => h(template);
    },
  });
}
