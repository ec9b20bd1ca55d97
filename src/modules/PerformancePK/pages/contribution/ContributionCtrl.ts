// My contribution: my team's total and my own posts; deleting one reloads only the posts.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { battleBase } from '../../pk/posts';

export function ContributionCtrl(ctx: ScreenContext, now = Date.now()) {
  const base = battleBase(ctx, now, { isMine: 1 });
  const { s, posts } = base;
  const vm = reactive({ entered: false });
  void (async () => {
    // The order matters: the posts request reads s.group_ids, which can be filled only once the
    // role is known, and loadRole also waits for the contribution. Without a role no posts are
    // asked for, yet entered still becomes true.
    await base.loadContest();
    await base.loadRole();
    if (s.role) {
      s.group_ids = [s.role.group_id];
      s.sort_type = 1;
      await posts.more();
    }
    vm.entered = true;
  })();
  return Object.assign(vm, {
    s,
    posts,
    look: base.look,
    closeLook: base.closeLook,
    askDelete: base.askDelete,
    cancelDelete: base.cancelDelete,
    async confirmDelete(): Promise<void> {
      // deleteAsked answers false when nothing was asked about or the server refused, so the list
      // is fetched again only after a real deletion.
      if (await base.deleteAsked()) void posts.restart();
    },
  });
}
