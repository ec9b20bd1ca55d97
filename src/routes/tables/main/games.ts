// Competitions, duels, answer contests, performance PK, marketing and lottery games.
import type { ScreenState } from '../../types';

export const mainGames: readonly ScreenState[] = [
  {
    name: 'index.competition',
    url: 'competition',
    views: {
      'page@': {
        template: 'modules/competition/index',
        controller: 'CompetitionIndexCtrl',
        deps: {
          package: 'Competition',
          module: 'Competition',
          parts: ['competition', 'activity', 'offline-course', 'personcenter'],
        },
      },
    },
    data: { pageTitleKey: 'app:competition:title', pageTitle: '竞赛', header: true },
  },
  {
    name: 'index.competition.microclass',
    url: '/microclass?type',
    views: {
      'page@': { template: 'modules/competition/microclass', controller: 'MicroclassCtrl' },
    },
    data: { header: false, footer: false, navbarTitle: 0 },
  },
  {
    name: 'index.competition.microclass.luckydraw',
    url: '/luckydraw?id&lucky_type',
    views: {
      'page@': { template: 'modules/lucky-draw/index', controller: 'indexLuckyDrawCtrl' },
    },
    data: { pageTitleKey: 'app:lucky:draw', pageTitle: '竞赛', header: true, footer: false },
  },
  {
    name: 'index.competition.microclass.voting',
    url: '/voting?id',
    views: {
      'page@': { template: 'modules/competition/microclass-voting', controller: 'MicroclassVotingCtrl' },
    },
    data: {
      pageTitleKey: 'app:competition:microclass:voting',
      pageTitle: '微课投票',
      header: true,
      footer: false,
      navbarTitle: 0,
    },
  },
  {
    name: 'index.competition.microclass.signup',
    url: '/signup?id',
    views: {
      'page@': { template: 'modules/competition/microclass-signup', controller: 'MicroclassSignupCtrl' },
    },
    data: { pageTitleKey: 'app:competition:microclass:signup', pageTitle: '微课大赛', footer: false, navbarTitle: 0 },
  },
  {
    name: 'index.competition.microclass.select',
    url: '/select?id&not_pass&applicant_rule&micro',
    views: {
      'page@': { template: 'modules/competition/selectCourse', controller: 'MicroclassSelectCtrl' },
    },
    data: { pageTitleKey: 'app:learn:autoplan:search:title', pageTitle: '选择课程' },
  },
  {
    name: 'index.competition.microclass.displayScheme',
    url: '/displayScheme?id&eid&round_id&apply_id&is_voting&not_pass',
    views: {
      'page@': { template: 'modules/competition/display-scheme', controller: 'MicroclassDisplaySchemeCtrl' },
    },
    data: { pageTitleKey: 'app:competition:microclass:displayScheme', pageTitle: '报名信息', header: true },
  },
  {
    name: 'index.competition.microclass.canvass',
    url: '/canvass?id&round_id&apply_id&type',
    views: {
      'page@': { template: 'modules/competition/canvass', controller: 'CanvassCtrl' },
    },
    data: {
      pageTitleKey: 'app:competition:microclass:canvass',
      pageTitle: '拉票',
      navbarLeft: 1,
      navbarTitle: 0,
      redirectFrom: 1,
    },
  },
  {
    name: 'index.competition.microclass.search',
    url: '/search?id&is_search',
    views: {
      'page@': { template: 'modules/competition/search', controller: 'MicroclassVotingCtrl' },
    },
    data: { pageTitle: '搜索结果', header: 0, footer: false },
  },
  {
    name: 'index.competition.contest',
    url: '/contest?type',
    views: {
      'page@': { template: 'modules/competition/contest', controller: 'ContestclassCtrl' },
    },
    data: { pageTitleKey: 'app:new:competition:title', pageTitle: '竞赛活动', footer: false, navbarTitle: 0 },
  },
  {
    name: 'index.competition.contest.detail',
    url: '/detail',
    views: {
      'page@': { template: 'modules/competition/contest-detail', controller: 'ContestListCtrl' },
    },
    data: { pageTitleKey: 'app:competition:detail', pageTitle: '竞赛详情', header: false, footer: false },
  },
  {
    name: 'index.competition.contest.detail.basic',
    url: '/basic/:id/:type',
    views: {
      '@index.competition.contest.detail': {
        template: 'modules/competition/contest-detailBasic',
        controller: 'ContestDetailCtrl',
      },
    },
  },
  {
    name: 'index.competition.contest.detail.rules',
    url: '/rules/:id',
    views: {
      '@index.competition.contest.detail': {
        template: 'modules/competition/contest-round',
        controller: 'ContestRoundListCtrl',
      },
    },
  },
  {
    name: 'index.competition.contest.detail.rules.round',
    url: '/round/:round_id',
    views: {
      '@index.competition.contest.detail.rules': {
        template: 'modules/competition/contest-round-detail',
        controller: 'ContestRoundDetailCtrl',
      },
    },
  },
  {
    name: 'index.competition.contest.detail.public',
    url: '/public/:id',
    views: {
      '@index.competition.contest.detail': {
        template: 'modules/competition/contest-public',
        controller: 'ContestPublicListCtrl',
      },
    },
  },
  {
    name: 'index.competition.contest.detail.public.round',
    url: '/round/:round_id',
    views: {
      '@index.competition.contest.detail.public': {
        template: 'modules/competition/contest-public-detail',
        controller: 'ContestPublicDetailCtrl',
      },
    },
  },
  {
    name: 'index.competition.contest.detail.judge',
    url: '/judge/:id',
    views: {
      '@index.competition.contest.detail': {
        template: 'modules/competition/contest-judge',
        controller: 'ContestJudgeListCtrl',
      },
    },
  },
  {
    name: 'index.competition.contest.detail.judge.round',
    url: '/round/:round_id',
    views: {
      '@index.competition.contest.detail.judge': {
        template: 'modules/competition/contest-judge-detail',
        controller: 'ContestJudgeDetailCtrl',
      },
    },
  },
  {
    name: 'index.realtimepk',
    url: 'pklist',
    views: {
      'page@': {
        template: 'modules/competition/realtime-pk/index',
        controller: 'PKListCtrl',
        deps: { package: 'RealTimePK', module: 'RealTimePK', parts: ['competition'] },
      },
    },
    data: { pageTitleKey: 'app:competition:realtimepk:title', pageTitle: '实时PK' },
  },
  {
    name: 'index.realtimepk.pkdetail',
    url: '/detail/:id',
    views: {
      'page@': { template: 'modules/competition/realtime-pk/pk-detail', controller: 'PKDetailCtrl' },
    },
    data: { header: false, footer: false, bgcolor: '#120728' },
  },
  {
    name: 'index.realtimepk.pkcompetition',
    url: '/pkcompetition/:competition_id/:round_id/:pk_type?pk_id',
    views: {
      'page@': { template: 'modules/competition/realtime-pk/pk-competition', controller: 'PKCompetitionCtrl' },
    },
    data: { header: false, footer: false, bgcolor: '#310365' },
  },
  {
    name: 'index.realtimepk.pkdetail.pkresult',
    url: '/pkresult/:pk_id',
    views: {
      'page@': { template: 'modules/competition/realtime-pk/pk-result', controller: 'PKResultCtrl' },
    },
    data: { header: false, footer: false },
  },
  {
    name: 'index.realtimepk.pkrule',
    url: '/pkrule/:competition_id',
    views: {
      'page@': { template: 'modules/competition/realtime-pk/pk-rule', controller: 'PKRuleCtrl' },
    },
    data: { pageTitleKey: 'app:competition:realtimepk:competition', pageTitle: 'PK竞赛' },
  },
  {
    name: 'index.realtimepk.pkrank',
    url: '/pkrank/:competition_id/:round_id',
    views: {
      'page@': { template: 'modules/competition/realtime-pk/pk-rank', controller: 'PKRankCtrl' },
    },
    data: { pageTitleKey: 'app:competition:realtimepk:rank', pageTitle: '排行榜' },
  },
  {
    name: 'index.realtimepk.pkmessage',
    url: '/pkmessage/:competition_id/:round_id',
    views: {
      'page@': { template: 'modules/competition/realtime-pk/pk-message', controller: 'PKMessageCtrl' },
    },
    data: { pageTitleKey: 'app:competition:realtimepk:message', pageTitle: '消息' },
  },
  {
    name: 'index.realtimepk.pkhistory',
    url: '/pkhistory/:competition_id/:round_id',
    views: {
      'page@': { template: 'modules/competition/realtime-pk/pk-history', controller: 'PKHistoryCtrl' },
    },
    data: { pageTitleKey: 'app:competition:realtimepk:history', pageTitle: 'PK历史' },
  },
  {
    name: 'index.realtimepk.pkinvite',
    url: '/pkinvite/:competition_id/:round_id',
    views: {
      'page@': { template: 'modules/competition/realtime-pk/invite-pk', controller: 'PKInviteCtrl' },
    },
    data: { pageTitleKey: 'app:competition:realtimepk:invite', pageTitle: '邀请PK' },
  },
  {
    name: 'index.answercontest',
    url: 'contestlist',
    views: {
      'page@': {
        template: 'modules/competition/answer-contest/index',
        controller: 'ContestListCtrl',
        deps: { package: 'AnswerContest', module: 'AnswerContest', parts: ['competition'] },
      },
    },
    data: { pageTitleKey: 'app:competition:answer:title', pageTitle: '答题大赛' },
  },
  {
    name: 'index.answercontest.detail',
    url: '/detail/:id',
    views: {
      'page@': { template: 'modules/competition/answer-contest/answer-detail', controller: 'AnswerDetailCtrl' },
    },
    data: { footer: false, navbarTitle: 0 },
  },
  {
    name: 'index.answercontest.luckydraw',
    url: '/luckydraw/:id',
    views: {
      'page@': { template: 'modules/lucky-draw/index', controller: 'indexLuckyDrawCtrl' },
    },
    data: { pageTitleKey: 'app:lucky:draw', pageTitle: '竞赛', footer: false },
  },
  {
    name: 'index.answercontest.answerquestion',
    url: '/answerquestion/:competition_id/:round_id',
    views: {
      'page@': { template: 'modules/competition/answer-contest/answer-question', controller: 'AnswerQuestionCtrl' },
    },
    data: { header: false, footer: false, bgcolor: '#3E1E94' },
  },
  {
    name: 'index.answercontest.rank',
    url: '/rank/:competition_id/:round_id',
    views: {
      'page@': { template: 'modules/competition/answer-contest/answer-rank', controller: 'AnswerRankCtrl' },
    },
    data: { pageTitleKey: 'app:competition:answer:rank', pageTitle: '竞赛排名' },
  },
  {
    name: 'index.answercontest.lucky_draw',
    url: '/lucky_draw/:luck_id/:lucky_type',
    views: {
      'page@': { template: 'modules/lucky-draw/index', controller: 'indexLuckyDrawCtrl' },
    },
    data: { pageTitleKey: 'app:lucky:draw', pageTitle: '测评', footer: false },
  },
  {
    name: 'index.performance',
    url: 'performance',
    views: {
      'page@': {
        template: 'modules/competition/performance-pk/index',
        controller: 'PerformancePKListCtrl',
        deps: { package: 'PerformancePK', module: 'PerformancePK', parts: ['competition'] },
      },
    },
    data: { pageTitleKey: 'app:competition:performance:title', pageTitle: '业绩PK' },
  },
  {
    name: 'index.performance.teamlist',
    url: '/teamlist/:id',
    views: {
      'page@': { template: 'modules/competition/performance-pk/team-list', controller: 'TeamListCtrl' },
    },
    data: { footer: false, navbarTitle: 0 },
  },
  {
    name: 'index.performance.teamlist.detail',
    url: '/teamdetail/:group_id',
    views: {
      'page@': { template: 'modules/competition/performance-pk/team-detail', controller: 'TeamDetailCtrl' },
    },
    data: { header: false, footer: false },
  },
  {
    name: 'index.performance.teamlist.detail.upload',
    url: '/upload/:info_id',
    views: {
      'page@': { template: 'modules/competition/performance-pk/upload', controller: 'PerformanceUploadCtrl' },
    },
    data: { pageTitleKey: 'app:competition:performance:upload', pageTitle: '上传业绩', header: true, footer: false },
  },
  {
    name: 'index.performance.teamlist.detail.contribution',
    url: '/contribution',
    views: {
      'page@': { template: 'modules/competition/performance-pk/contribution', controller: 'ContributionCtrl' },
    },
    data: {
      pageTitleKey: 'app:competition:performance:contribution',
      pageTitle: '我的贡献',
      header: true,
      footer: false,
    },
  },
  {
    name: 'index.vote.survey.lucky_draw',
    url: '/lucky_draw?luck_id',
    views: {
      'page@': { template: 'modules/lucky-draw/index', controller: 'indexLuckyDrawCtrl' },
    },
    data: { pageTitleKey: 'app:lucky:draw', pageTitle: '测评', footer: false },
  },
  {
    name: 'index.marketing_activities',
    url: 'marketing_activities',
    views: {
      'page@': {
        template: 'modules/marketing-activities/index',
        controller: 'MarketingActivitiesListCtrl',
        deps: {
          package: 'index.marketing_activities',
          module: 'index.marketing_activities',
          parts: ['marketing-activities'],
        },
      },
    },
    data: { pageTitleKey: 'app:module:marketingactivities', pageTitle: '营销活动', footer: false },
  },
  {
    name: 'index.marketing_activities.detail',
    url: '/detail/:id',
    views: {
      'page@': { template: 'modules/marketing-activities/detail', controller: 'MarketingActivitiesDetailCtrl' },
    },
    data: { pageTitleKey: 'app:module:marketingactivities', pageTitle: '营销活动', header: false, footer: false },
  },
  {
    name: 'index.lottery',
    url: 'lottery',
    deps: { package: 'index.lottery', module: 'index.lottery', parts: ['lottery'] },
    data: { pageTitle: '抽奖' },
    abstract: true,
  },
  {
    name: 'index.lottery.wheel',
    url: '/wheel/:id?learning_id',
    views: {
      'page@': { template: 'modules/lottery/wheel/index', controller: 'WheelCtrl' },
    },
    data: { pageTitle: '幸运大转盘' },
  },
  {
    name: 'index.lottery.house',
    url: '/house/{id: [0-9]*}?learning_id',
    views: {
      'page@': { template: 'modules/lottery/house/index', controller: 'HouseCtrl' },
    },
    data: { pageTitle: '摇一摇赛马', redirectFrom: 1 },
  },
];
