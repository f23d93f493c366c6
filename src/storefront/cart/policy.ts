// The built-in terms, shown when the institute has no terms page of its own.
const section = (title: string, clauses: string[]) =>
  `<p style="color:#000;font-weight:700;margin:12px 0 4px">${title}</p><ul>${clauses.map((c) => `<li>${c}</li>`).join('')}</ul>`;

/**
 * Built once at load, so the section helper must stay defined above it. A title T with clauses a
 * and b becomes a bold paragraph T followed by a list of two items; joining with an empty string
 * keeps out the commas an array would otherwise print. Titles and clauses go in as raw HTML, which
 * the nested list under Intellectual Property relies on, so a literal < or & in new wording must
 * be written as an entity. It is a fragment without a body tag, because TermsSheet supplies one,
 * and clause text takes its colour from that body.
 */
export const defaultPolicyContent = `<div style="text-align:left;width:100%;margin:0">
<h4 style="color:#808080">By purchasing from this store you agree to be bound by this agreement.</h4>
${section('Definitions', [
  '"Agreement" means these terms and conditions.',
  '"Buyer" means the person who purchases the Services.',
  '"Institute" means the institute that offers the Services.',
  '"Services" means the courses, tests and materials offered in the store.',
  '"Course Materials" means the content supplied with the Services.',
  '"Fees" means the price payable for the Services.',
  '"Order" means the Buyer\'s request to purchase Services.',
  '"Platform" means this application and its websites.',
])}
${section('The Services', ['The Institute provides the Services described in the store listing.', 'The Institute may change the Services to improve them.'])}
${section('Ordering Services', ['An Order is accepted once payment is confirmed.', 'The Buyer is responsible for the accuracy of the Order.'])}
${section('Cancellation and Variation', ['Orders cannot be cancelled once access to the Services has been given.', 'The Institute may vary the schedule of the Services with notice.'])}
${section('Fees', ['Fees are shown inclusive of all taxes.', 'Fees once paid are not refundable except as required by law.'])}
${section('Liability', ['The Institute is not liable for indirect losses.', 'Nothing limits liability that cannot be limited by law.'])}
${section('Intellectual Property', [
  'All Course Materials remain the property of the Institute.',
  'The Buyer may not: <ul><li>copy or distribute the Course Materials;</li><li>share access with others;</li><li>use the Course Materials commercially.</li></ul>',
])}
<h5>Any breach of this section may end access to the Services without refund.</h5>
${section('Confidentiality', ["Each party keeps the other's confidential information private."])}
${section('Termination', ['The Institute may end access for a breach of this Agreement.'])}
${section('Assignment', ['The Buyer may not transfer the Services to another person.'])}
${section('Entire Agreement', ['This Agreement is the whole agreement between the parties.'])}
${section('Force Majeure', ['Neither party is liable for delays beyond its reasonable control.'])}
${section('Assignment', ['The Institute may assign this Agreement to a successor.'])}
</div>`;
