// A programme row as the lists show it: its rate text, days left and whether it never expires.
import { isPermanent, surplusDays, type Rec } from './frontier';
import { rateText } from './shared';

export function programmeRow(row: Rec, now: number): Rec {
  const certificate = (row.certificate ?? {}) as Rec;
  const out: Rec = { ...row, title: String(row.name ?? certificate.name ?? ''), rateText: rateText(row.learning_rate), permanent: isPermanent(certificate) };
  if (Number(row.authentication_status) === 3 && row.certificate_ended) out.surplus = surplusDays(row.certificate_ended, now);
  return out;
}
