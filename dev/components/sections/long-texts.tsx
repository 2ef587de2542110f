/*
 * Fills the app's cards, detail views and form rows with very long values, to show how their
 * layouts hold up. Values come from longText and reach the components in two ways: as plain
 * records built from a list of keys, or as entities whose text fields are found through their
 * definition. Each component sits in a named case, so a test can pick it out and look for a value
 * by its key.
 */
import type { ReactNode } from 'react';
import { InputLable } from '../../../src/comments/forms/input-lable';
import { InputLimit } from '../../../src/comments/forms/input-limit';
import { SelectorRow } from '../../../src/comments/forms/selector-row';
import { useTextController } from '../../../src/comments/forms/text-controller';
import type { EntityDef, FieldTable } from '../../../src/generated/json/base/json-field';
import {
  ClueDetailDecorationDetailVoDef,
  ClueDetailSaleclueDetailVoDef,
} from '../../../src/models/api_response/clue-detail-entity';
import { ContractDataListDef } from '../../../src/models/api_response/contract-data-entity';
import { ContractDetailContractInfoDef } from '../../../src/models/api_response/contract-detail-contract-info';
import { MerchantesCrmManagerdatalistmodelListDef } from '../../../src/models/api_response/merchantes-crm-managerdatalistmodel-entity';
import { ContractListItemView } from '../../../src/page/contract/contract-card';
import { ContractDetailBasicInfoView } from '../../../src/page/contract/contract-detail-basic-info-view';
import { LabourDetailRow, labourCardBox } from '../../../src/page/labourServices/labour-detail-rows';
import { LabourListCard } from '../../../src/page/labourServices/labour-list-card';
import { ClueDetailBasicInfoPage } from '../../../src/page/merchantsCrm/clue-detail-basic-info-page';
import { ClueListCard } from '../../../src/page/merchantsCrm/clue-list-card';
import { StoreFollowListItem } from '../../../src/page/storeManager/store-follow-list-item';
import { StoreListItem } from '../../../src/page/storeManager/store-list-item';
import { CheckListItem } from '../../../src/page/varnoCheck/check-list-item';
import type { GallerySection } from '../section';

// Every card and row with 20,000-character values. "?script=latin" fills them with one unbroken Latin
// word instead of Chinese text, which has no break opportunities of its own.

const length = 20_000;

/**
 * Read from the address on each call. Anything but "latin", a missing parameter included, gives
 * Chinese text.
 */
function script(): 'latin' | 'han' {
  return new URLSearchParams(window.location.search).get('script') === 'latin' ? 'latin' : 'han';
}

/** A value that starts with its key, so a test can find where it is drawn. */
function longText(key: string): string {
  // The head counts towards the total: for "name" it is 5 characters long, so 19,995 fill
  // characters follow and the value is exactly 20,000.
  const head = `${key}:`;
  return head + (script() === 'latin' ? 'W' : '栖').repeat(length - head.length);
}

/**
 * For components that take plain records. The keys have to be the ones the component reads, since
 * a misspelt key would leave its line without a long value.
 */
function longMap(keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, longText(key)]));
}

/** A record of the entity with every text field long. */
function longRecord<T extends FieldTable>(def: EntityDef<T>, extra: Record<string, unknown> = {}) {
  // Built from the definition's field table, so a text field added to the entity is made long here
  // with no change to this section.
  const json: Record<string, unknown> = {};
  for (const [key, fieldDef] of Object.entries(def.fields)) {
    // Numbers, lists and nested entities are left out of the JSON; what they become is up to
    // fromJson.
    if (fieldDef.type === 'scalar' && fieldDef.kind === 'String') json[key] = longText(key);
  }
  // The extra values are spread last, so they replace a generated text of the same key and can
  // supply the fields the loop leaves out.
  return def.fromJson({ ...json, ...extra });
}

/**
 * The name goes into data-case, while the test id is the same for every case: a test can walk
 * through them all or select one.
 */
function Case({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div data-testid="long-case" data-case={name} style={{ paddingBottom: 12 }}>
      {children}
    </div>
  );
}

/**
 * Stands in for the callbacks the components require, so a tap on a card does not leave the page.
 */
const ignore = () => undefined;

function FormRows() {
  const input = useTextController(longText('input'));
  // Cut to the field's own limit of 150, so the controller does not start with more than the input
  // allows: "limit:" and 144 fill characters.
  const limited = useTextController(longText('limit').slice(0, 150));
  return (
    <div style={{ background: '#FFFFFF', padding: '0 16px' }}>
      <InputLable label="客户姓名" hint="" controller={input} />
      <SelectorRow label="预约见面时间" hint="请选择" required text={longText('selector')} onTap={ignore} />
      <InputLimit label="备注" hint="" maxLength={150} controller={limited} />
    </div>
  );
}

function LongTexts() {
  // The four records below are passed on as plain objects, unlike the entities made by longRecord
  // further down.
  const store = longMap([
    'name',
    'bigRegionName',
    'manager',
    'bigRegionManager',
    'gmvAmount',
    'perOutputValue',
  ]);
  // The risk codes are a list, which longMap cannot produce, so one checked risk with a long
  // description is added by hand.
  const follow = {
    ...longMap(['createTime', 'content', 'abnormalCotent', 'updateUser']),
    riskCodes: [{ riskCodeDesc: longText('riskCodeDesc'), isCheck: true }],
  };
  const labour = longMap([
    'customerName',
    'constructionPayStatusDesc',
    'paymentTypeDesc',
    'projectChiefName',
    'applicationAmount',
    'applicationTypeDesc',
    'applicationDate',
  ]);
  const attendance = longMap([
    'name',
    'date',
    'posWorkerType',
    'orgName',
    'depName',
    'projectName',
    'firstRecord',
    'lastRecord',
  ]);
  return (
    <div data-testid="long-texts">
      <Case name="lead-card">
        <ClueListCard
          item={longRecord(MerchantesCrmManagerdatalistmodelListDef)}
          onOpen={ignore}
          onCall={ignore}
        />
      </Case>
      <Case name="contract-card">
        <ContractListItemView
          dataItem={longRecord(ContractDataListDef)}
          pageTitle="家装合同"
          tabCode="CONTRACT_HOME_DECORATION_TAB"
        />
      </Case>
      <Case name="store-card">
        <StoreListItem item={store} />
      </Case>
      <Case name="follow-card">
        <StoreFollowListItem item={follow} />
      </Case>
      <Case name="labour-card">
        <LabourListCard record={labour} variant="list" onOpen={ignore} />
      </Case>
      <Case name="attendance-card">
        <CheckListItem item={attendance} />
      </Case>
      <Case name="labour-detail-rows">
        <div style={labourCardBox}>
          <LabourDetailRow label="账户名称" value={longText('accountName')} />
        </div>
      </Case>
      <Case name="contract-basic-info">
        <ContractDetailBasicInfoView
          pageCode="CONTRACT_HOME_DECORATION_TAB"
          contractInfo={longRecord(ContractDetailContractInfoDef)}
        />
      </Case>
      <Case name="lead-basic-info">
        <ClueDetailBasicInfoPage
          decorationDetailVo={longRecord(ClueDetailDecorationDetailVoDef)}
          saleclueDetailVo={longRecord(ClueDetailSaleclueDetailVoDef)}
        />
      </Case>
      <Case name="form-rows">
        <FormRows />
      </Case>
    </div>
  );
}

/**
 * The cases are built when the section is rendered, not when the module loads, so listing the
 * gallery does not create these texts.
 */
const section: GallerySection = {
  title: '长文本',
  render: () => <LongTexts />,
};

export default section;
