// The host's own share for one link: WeChat and WeCom take the card for their share menu,
// DingTalk a right-hand button that shares it.
import { appScope } from '@/core/appScope';
import { dingTalkShare } from '@/platform/dingTalkShare';

export interface HostCard {
  title: string;
  link: string;
  imgUrl: string;
  desc: string;
}

export function setHostCard(card: HostCard): void {
  const { desc, ...timeline } = card;
  if (appScope.isWeixin || appScope.isWxwork) {
    void import('@/platform/weixin').then(({ weixin }) => {
      const wx = weixin();
      wx.ready(() => {
        (wx.updateAppMessageShareData ?? wx.onMenuShareAppMessage)?.(card);
        (wx.updateTimelineShareData ?? wx.onMenuShareTimeline)?.(timeline);
      });
    });
  } else if (appScope.isDingDing) {
    const dd = dingTalkShare();
    dd?.ready(() =>
      dd.setRight({ show: true, control: true, text: '...', onSuccess: () => dd.share({ type: 0, url: card.link, content: desc, title: card.title, image: card.imgUrl }) }),
    );
  }
}
