/*
 * Builds the three demo students, each with sign-in data, enrolments, pending items and messages.
 * Two constants hold the personal data that enrolments have in common, and the functions spread
 * them into new objects, adding or replacing what differs. Because of that copy, a change made to
 * a returned student reaches neither the constants nor the next call, which a reset to the seeded
 * state depends on. The spread is shallow, which is enough as long as the constants hold plain
 * values and no nested objects.
 */
import type { PersonRecord } from '../../src/api/types'
import type { Student } from '../models'
import { day } from './day'

/**
 * Serves as the full record of one student and as the base of another in lockedDegreeStudent. A
 * personal value changed or added here also appears in that second record unless it is overridden
 * there.
 */
const degreePerson: PersonRecord = {
  studentId: 10240001,
  name: '林晓雯',
  sex: 1,
  cardId: '330106200203154528',
  phone: '13800001234',
  bindPhone: '13800001234',
  email: 'linxiaowen@example.com',
  address: '浙江省杭州市西湖区文三路 168 号',
  photoUrl: '',
  dateBirth: day('2002-03-15'),
  nation: '汉族',
  nativePlace: '浙江省杭州市',
  domicile: '浙江省杭州市西湖区',
  politicsStatus: '共青团员',
  unit: '杭州星河科技有限公司',
  disabilityFlag: 0,
  overseasChineseFlag: 0,
  specialAdministrativeRegionFlag: 0,
  studentNum: '2024010001',
  examNum: '24330106150012',
  studentStatus: '在籍',
  registrationStatus: 1,
  learningSystem: '2.5',
  learningPermissions: 0,
  eduCategory: 0,
  admissionBatch: '2024春',
  majorName: '计算机科学与技术',
  schoolName: '青川大学',
  stationName: '青川大学杭州学习中心',
  tenantName: '青川大学',
  authStatus: 0,
  authFlag: 1,
  loginNum: '2024010001',
  graduationUrl: '',
  graduateRegisterShowStatus: 1,
  aidClassId: null,
}

/**
 * The seven omitted keys are those that depend on the school or class; assistedStudent supplies
 * them for each enrolment. Leaving them out of the type keeps this constant from passing as a
 * complete PersonRecord.
 */
const assistedPerson: Omit<
  PersonRecord,
  | 'studentId'
  | 'schoolName'
  | 'stationName'
  | 'tenantName'
  | 'majorName'
  | 'eduCategory'
  | 'aidClassId'
> = {
  name: '周明远',
  sex: 0,
  cardId: '320104199811204517',
  phone: '13900005678',
  bindPhone: '',
  email: '',
  address: '江苏省南京市建邺区江东中路 99 号',
  photoUrl: '',
  dateBirth: day('1998-11-20'),
  nation: '汉族',
  nativePlace: '江苏省南京市',
  domicile: '江苏省南京市建邺区',
  politicsStatus: '群众',
  unit: '南京禾木物流有限公司',
  disabilityFlag: 0,
  overseasChineseFlag: 0,
  specialAdministrativeRegionFlag: 0,
  studentNum: '2024020001',
  examNum: '24320104200045',
  studentStatus: '在籍',
  registrationStatus: 1,
  learningSystem: '3',
  learningPermissions: 0,
  admissionBatch: '2024秋',
  authStatus: 2,
  authFlag: 0,
  loginNum: '2024020001',
  graduationUrl: '',
  graduateRegisterShowStatus: 0,
}

/**
 * The name, phone and tenant name are written both in user and in the enrolment, and the account
 * also appears in demoAccounts and in the exam seed. Nothing ties these copies together, so they
 * have to be changed together.
 */
export function degreeStudent(): Student {
  return {
    account: '2024010001',
    password: 'Demo@2024',
    user: {
      userId: 501,
      username: '2024010001',
      name: '林晓雯',
      type: 2,
      tenantId: 1001,
      tenantName: '青川大学',
      phone: '13800001234',
      avatar: '',
      lockFlag: '0',
    },
    enrolments: [{ ...degreePerson }],
    waitEvents: [
      { type: 1, name: '学籍信息待确认' },
      { type: 3, name: '毕业生登记表待填写' },
      { type: 7, name: '毕业论文开题报告待提交' },
      { type: 12, name: '信息异动申请待处理' },
    ],
    messages: [
      {
        id: 9001,
        title: '期末考试安排通知',
        content: '2024-2025学年第二学期期末考试将于6月20日开始，请按时参加。',
        createTime: day('2025-06-01'),
        readFlag: 0,
      },
      {
        id: 9002,
        title: '学费缴纳提醒',
        content: '请于6月30日前完成本学年学费缴纳。',
        createTime: day('2025-05-20'),
        readFlag: 0,
      },
      {
        id: 9003,
        title: '课程作业已批阅',
        content: '《数据结构》第三次作业已批阅，请查看成绩。',
        createTime: day('2025-05-12'),
        readFlag: 1,
      },
    ],
  }
}

/** A degree student whose study access is not yet opened (`learningPermissions` 1). */
export function lockedDegreeStudent(): Student {
  // The overrides must follow the spread, or the values of degreePerson would win. Fields not
  // listed, such as the address and the major, are the same as for the first student. In cardId,
  // digits 7 to 14 repeat the birth date, 20010708 here, so it changes along with dateBirth.
  return {
    account: '2024010002',
    password: 'Demo@2024',
    user: {
      userId: 503,
      username: '2024010002',
      name: '陈思远',
      type: 2,
      tenantId: 1001,
      tenantName: '青川大学',
      phone: '13800004321',
      avatar: '',
      lockFlag: '0',
    },
    enrolments: [
      {
        ...degreePerson,
        studentId: 10240002,
        name: '陈思远',
        sex: 0,
        cardId: '330102200107086613',
        phone: '13800004321',
        bindPhone: '13800004321',
        email: 'chensiyuan@example.com',
        dateBirth: day('2001-07-08'),
        studentNum: '2024010002',
        examNum: '24330102080027',
        learningPermissions: 1,
        graduateRegisterShowStatus: 0,
        loginNum: '2024010002',
      },
    ],
    waitEvents: [],
    messages: [],
  }
}

export function assistedStudent(): Student {
  // One account with two enrolments at different schools. Both keep the same loginNum, while the
  // second has its own studentNum and admissionBatch, so studentNum does not always equal the
  // account. The tenant in user is that of the first enrolment.
  return {
    account: '2024020001',
    password: 'Demo@2024',
    user: {
      userId: 502,
      username: '2024020001',
      name: '周明远',
      type: 4,
      tenantId: 2001,
      tenantName: '江宁师范学院',
      phone: '13900005678',
      avatar: '',
      lockFlag: '0',
    },
    enrolments: [
      {
        ...assistedPerson,
        studentId: 20240001,
        schoolName: '江宁师范学院',
        stationName: '江宁师范学院南京奥体教学点',
        tenantName: '江宁师范学院',
        majorName: '汉语言文学',
        eduCategory: 1,
        aidClassId: 3101,
      },
      {
        ...assistedPerson,
        studentId: 20240002,
        studentNum: '2024020017',
        schoolName: '东临理工大学',
        stationName: '东临理工大学苏州教学点',
        tenantName: '东临理工大学',
        majorName: '工商管理',
        eduCategory: 2,
        admissionBatch: '2023秋',
        aidClassId: 3102,
      },
    ],
    waitEvents: [],
    messages: [
      {
        id: 9101,
        title: '助学班开课通知',
        content: '汉语言文学助学班将于本周六上午9点开课。',
        createTime: day('2025-03-01'),
        readFlag: 0,
      },
    ],
  }
}
